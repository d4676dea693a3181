/*
 * Shows the one setup step that is due and holds the form state of all step cards. The due step is
 * worked out from the controller's access status on every render, so no handler chooses the next
 * card: a save only moves the page on once that status has changed. The cards are controlled:
 * typed text, the birth date and the two pictures live here and come back through callbacks. A
 * save handler first checks its input and shows a message instead of sending when something is
 * wrong. After waiting for a picker or a parent request, the handlers ask shown() before they
 * touch state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { CommunityUser } from '@/models/CommunityUser';
import { _strictDate } from '@/models/StrictJsonReaders';
import {
  dayToLocalDate,
  formatGermanDay,
  localDateToDay,
} from '@/platform/datePicker/calendarDays';
import type { CalendarDay } from '@/platform/datePicker/types';
import type { UploadFile } from '@/platform/http/types';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { HelpContactButton } from '@/shared/elements/HelpContactButton';
import { materialIcon } from '@/shared/elements/materialIcon';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { SetupHeroBackground } from '@/shared/elements/SetupHeroBackground';
import { captureImageWithCamera } from '@/shared/media/captureImageWithCamera';
import { useController } from '@/shared/useController';
import { useLogout } from '@/shared/useLogout';
import { useStillShown } from '@/shared/useStillShown';

import { _DocumentSourceSheet } from './ProfileSetupPage/_DocumentSourceSheet';
import { _NextStepCard } from './ProfileSetupPage/_NextStepCard';
import { _ParentEmailCard } from './ProfileSetupPage/_ParentEmailCard';
import { _ParentPasswordCard } from './ProfileSetupPage/_ParentPasswordCard';
import { _ProfileDetailsCard } from './ProfileSetupPage/_ProfileDetailsCard';
import { _ProgressRow } from './ProfileSetupPage/_ProgressRow';
import { _dueStep, _headerText, _headerTitle } from './ProfileSetupPage/_setupSteps';
import {
  _identityProblem,
  _parentEmailProblem,
  _parentPasswordProblem,
  _profileDetailsProblem,
  SetupValidationTexts,
} from './ProfileSetupPage/_setupValidation';
import { _VerificationCard } from './ProfileSetupPage/_VerificationCard';
import { _VerificationIdentityCard } from './ProfileSetupPage/_VerificationIdentityCard';
import { pickBirthDay } from './pickBirthDay';
import { WhiteLogo } from './WhiteLogo';

export interface ProfileSetupPageProps {
  /**
   * Supplies the user, access status, verification, busy flag and status message read during
   * render, and takes the setup requests.
   */
  readonly controller: AppController;
  /** Pushed under an app bar: the page draws the hero background the shell draws otherwise. */
  readonly pushed?: boolean;
}

/**
 * Shared by both picture sources, so a camera shot and a gallery picture get the same limits. The
 * gallery takes the object as it is; the camera call maps quality to imageQuality.
 */
const DOCUMENT_LIMITS = { maxWidth: 2400, quality: 92 } as const;
/**
 * Stands in while the controller has no status message, so the status card is never blank.
 */
const DEFAULT_STATUS = 'Dein Fortschritt wird direkt bei Norvika gespeichert.';

/**
 * The name the member signs in with. The handle is only a slug of it (dots and capitals gone), so
 * it stands in only when the server never named the login.
 */
function loginName(user: CommunityUser): string {
  if (user.username !== '') return user.username;
  // Cuts a single leading '@'; a handle without one is returned unchanged.
  return user.handle.startsWith('@') ? user.handle.slice(1) : user.handle;
}

/**
 * Converts the server's date text into the calendar day the picker and the formatter work with.
 * Text that _strictDate does not accept gives null, so the page starts without a birth date
 * instead of a wrong one.
 */
function readBirthDay(text: string): CalendarDay | null {
  const date = _strictDate(text);
  return date ? localDateToDay(date) : null;
}

/**
 * The mandatory profile completion: exactly one due step at a time, chosen by the server's access
 * status. Full screen on the hero background while the member may not enter yet, or pushed under
 * an app bar for the later steps.
 */
export function ProfileSetupPage({ controller, pushed = false }: ProfileSetupPageProps) {
  // Called for its effect only; the values below are read from the controller directly during each
  // render.
  useController(controller);
  const colors = useNorvikaColors();
  const logout = useLogout(controller);
  const { showMessage: _showMessage } = useAppMessages();
  // Asked after an await and before a state change, because the member may have left the page in
  // the meantime.
  const shown = useStillShown();

  // Taken once: later changes of the controller must not overwrite what the member typed.
  const [displayName, setDisplayName] = useState(() => controller.user.displayName);
  // Kept above the cards because the profile details and the identity step edit the same value: a
  // name typed in the first is still there in the second.
  const [legalName, setLegalName] = useState(() => controller.profileAccess.legalName);
  // Uses the same lazy form as the other fields: the login name is worked out on the first render
  // and then belongs to the member.
  const [username, setUsername] = useState(() => loginName(controller.user));
  // The identity card shows this state and not the server's text, so a null here appears there as
  // 'Noch nicht angegeben'.
  const [birthDate, setBirthDate] = useState<CalendarDay | null>(() =>
    readBirthDay(controller.profileAccess.birthDate),
  );
  // The password and the address serve both parent cards. Emptying the password after a request
  // therefore also keeps it from turning up prefilled in the other card.
  const [parentPassword, setParentPassword] = useState('');
  const [parentPasswordRepeat, setParentPasswordRepeat] = useState('');
  const [parentEmail, setParentEmail] = useState('');
  // Each side is held separately until both are sent in one request; null means that side is still
  // to be chosen.
  const [frontDocument, setFrontDocument] = useState<UploadFile | null>(null);
  const [backDocument, setBackDocument] = useState<UploadFile | null>(null);

  // Read anew on each render, unlike the field states above, so the due step and the header follow
  // the controller.
  const status = controller.profileAccess;
  const verification = controller.verification;
  // Disables the save, picker and logout buttons. The text fields stay editable, so the cards also
  // have to hold back the keyboard's done key.
  const busy = controller.isBusy;
  const picker = controller.platform.mediaPicker;
  const birthDateText = birthDate ? formatGermanDay(birthDate) : null;

  // The current day is handed to the picker. A null answer leaves the earlier date in place
  // instead of clearing it.
  const _pickBirthDate = async () => {
    const day = await pickBirthDay(controller.platform.datePicker, birthDate);
    if (day !== null && shown()) setBirthDate(day);
  };

  // The check receives the text as typed, while the request receives it trimmed: ' Mia ' is sent
  // as 'Mia'.
  const _saveProfile = async () => {
    const problem = _profileDetailsProblem({ displayName, legalName, username, birthDate });
    // The separate birthDate test narrows the type for dayToLocalDate below. Its fallback text
    // covers a null date for which the check itself reported no problem.
    if (problem !== null || !birthDate) {
      _showMessage(problem ?? SetupValidationTexts.profileIncomplete);
      return;
    }
    // The day goes back to a local Date here, the reverse of the conversion in readBirthDay.
    await controller.profile.completeRequiredProfile({
      birthDate: dayToLocalDate(birthDate),
      displayName: displayName.trim(),
      legalName: legalName.trim(),
      username: username.trim(),
    });
  };

  // Sends the legal name alone. The birth date on that card is only displayed and is not part of
  // this request.
  const _saveVerificationIdentity = async () => {
    const problem = _identityProblem(legalName);
    if (problem !== null) {
      _showMessage(problem);
      return;
    }
    await controller.profile.saveVerificationIdentity(legalName.trim());
  };

  // The address is trimmed but the password is sent exactly as typed, since spaces at its ends may
  // belong to it.
  const _saveParentPassword = async () => {
    const problem = _parentPasswordProblem({
      password: parentPassword,
      repeat: parentPasswordRepeat,
      email: parentEmail,
    });
    if (problem !== null) {
      _showMessage(problem);
      return;
    }
    // The check returns before this block, so a rejected input keeps what was typed; only a
    // request that was started empties the fields.
    try {
      await controller.profile.setParentPassword({
        parentEmail: parentEmail.trim(),
        password: parentPassword,
      });
    } finally {
      // Emptied whatever the outcome: the parent types the password again.
      if (shown()) {
        setParentPassword('');
        setParentPasswordRepeat('');
        setParentEmail('');
      }
    }
  };

  // Confirms the new address with the existing parent password, so there is no repeat field to
  // check.
  const _saveParentEmail = async () => {
    const problem = _parentEmailProblem({ password: parentPassword, email: parentEmail });
    if (problem !== null) {
      _showMessage(problem);
      return;
    }
    try {
      await controller.profile.setParentContactEmail({
        email: parentEmail.trim(),
        password: parentPassword,
      });
    } finally {
      // Only the password is emptied; the address stays for another try.
      if (shown()) setParentPassword('');
    }
  };

  // Asks for a source, gets the picture, then stores it for one side. Both waits are followed by a
  // shown() check, since the page can disappear during either.
  const _chooseDocument = async (front: boolean) => {
    // The sheet's close function doubles as its choice callback, so the promise resolves to the
    // tapped source, or to undefined when nothing was chosen.
    const source = await showBottomSheet<'camera' | 'gallery'>((close) => (
      <_DocumentSourceSheet onChoose={close} />
    ));
    // Has to come before the picker is opened; otherwise the camera or gallery could appear over a
    // page the member has already left.
    if (source === undefined || !shown()) return;
    try {
      const picked =
        source === 'camera'
          ? await captureImageWithCamera(picker, {
              maxWidth: DOCUMENT_LIMITS.maxWidth,
              imageQuality: DOCUMENT_LIMITS.quality,
            })
          : await picker.pickImage('gallery', DOCUMENT_LIMITS);
      // null means no picture was picked, and the side keeps the one it had.
      if (picked === null || !shown()) return;
      // With front true the picture goes to setFrontDocument; the other side is untouched either
      // way.
      (front ? setFrontDocument : setBackDocument)(picked);
    } catch (error) {
      // Failures of the camera and the gallery both end here. Once the page is gone, the message
      // is dropped.
      if (shown()) {
        _showMessage(`Das Dokument konnte nicht ausgewählt werden: ${errorText(error)}`);
      }
    }
  };

  const _submitDocuments = async () => {
    // The card already disables its button while a side is missing. This test also narrows both
    // files to non-null for the request.
    if (!frontDocument || !backDocument) {
      _showMessage(SetupValidationTexts.documentsMissing);
      return;
    }
    // The pictures stay picked: "Dokumente ersetzen" sends them again while the review waits.
    await controller.profile.submitAgeVerification({ front: frontDocument, back: backDocument });
  };

  // Wrapped in a function called at once so that the switch yields a value. A step without a case
  // gives undefined, for which React renders nothing. The void in the callbacks discards the
  // promise, because the cards expect handlers that return nothing.
  const stepCard = (() => {
    switch (_dueStep(status)) {
      case 'profileDetails':
        return (
          <_ProfileDetailsCard
            displayName={displayName}
            legalName={legalName}
            username={username}
            onDisplayNameChange={setDisplayName}
            onLegalNameChange={setLegalName}
            onUsernameChange={setUsername}
            birthDateText={birthDateText}
            busy={busy}
            onPickBirthDate={() => void _pickBirthDate()}
            onSave={() => void _saveProfile()}
          />
        );
      // Gets the formatted date without a change callback, so the date cannot be edited in this
      // step.
      case 'identity':
        return (
          <_VerificationIdentityCard
            legalName={legalName}
            onLegalNameChange={setLegalName}
            birthDateText={birthDateText}
            busy={busy}
            onSave={() => void _saveVerificationIdentity()}
          />
        );
      case 'parentPassword':
        return (
          <_ParentPasswordCard
            password={parentPassword}
            repeat={parentPasswordRepeat}
            email={parentEmail}
            onPasswordChange={setParentPassword}
            onRepeatChange={setParentPasswordRepeat}
            onEmailChange={setParentEmail}
            busy={busy}
            onSave={() => void _saveParentPassword()}
          />
        );
      case 'parentEmail':
        return (
          <_ParentEmailCard
            password={parentPassword}
            email={parentEmail}
            onPasswordChange={setParentPassword}
            onEmailChange={setParentEmail}
            busy={busy}
            onSave={() => void _saveParentEmail()}
          />
        );
      // One handler serves both sides; true stands for the front and false for the back.
      case 'documents':
        return (
          <_VerificationCard
            status={status}
            verification={verification}
            front={frontDocument}
            back={backDocument}
            busy={busy}
            onChooseFront={() => void _chooseDocument(true)}
            onChooseBack={() => void _chooseDocument(false)}
            onSubmit={() => void _submitDocuments()}
          />
        );
    }
  })();

  // The host is optional: a date picker that offers none adds nothing to the tree. The capital
  // initial makes JSX treat the variable as a component.
  const DatePickerHost = controller.platform.datePicker.Host;
  // With taps set to 'handled', a button pressed while the keyboard is open reacts to that first
  // tap instead of merely closing the keyboard.
  const page = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.column}>
        <WhiteLogo height={68} centred />
        <Text variant="headlineMedium" accessibilityRole="header" style={styles.title}>
          {_headerTitle(status)}
        </Text>
        <Text variant="bodyLarge" style={{ color: colors.heroText }}>
          {_headerText(status)}
        </Text>
        <_ProgressRow status={status} />
        <_NextStepCard status={status} verification={verification} />
        {stepCard}
        <NorvikaCard>
          <Text
            variant="bodyMedium"
            accessibilityLiveRegion="polite"
            testID="profile_setup.status"
            style={[styles.status, { color: colors.text }]}
          >
            {controller.statusMessage || DEFAULT_STATUS}
          </Text>
        </NorvikaCard>
        <Button
          mode="outlined"
          icon={materialIcon('logout')}
          textColor="#FFFFFF"
          style={styles.logout}
          disabled={busy}
          onPress={() => void logout()}
        >
          Abmelden
        </Button>
        <HelpContactButton
          controller={controller}
          contextLabel="Profil / Ausweis-Upload"
          label="Probleme beim Profil oder Ausweis? Schreib uns"
          onDark
        />
      </View>
      {DatePickerHost ? <DatePickerHost /> : null}
    </ScrollView>
  );
  // Only a pushed page brings its own background; otherwise a second one would be drawn over the
  // shell's.
  return pushed ? <SetupHeroBackground>{page}</SetupHeroBackground> : page;
}

/**
 * The column fills narrow screens and stops at 640: a width of 390 less 2 × 20 padding leaves 350,
 * while 1024 leaves 984, of which the centred column takes 640.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 640, alignSelf: 'center', gap: 16 },
  title: { color: '#FFFFFF', fontWeight: '700' },
  status: { padding: 16 },
  logout: {
    alignSelf: 'center',
    borderColor: 'rgba(255, 255, 255, 0.6)',
    backgroundColor: 'rgba(0, 0, 0, 0.24)',
  },
});
