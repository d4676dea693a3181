/*
 * Collects login or registration input in one component and hands it to the controller's account
 * methods. All input lives in the card's state, above the branches that choose what is drawn, so
 * switching the mode or showing the confirmation card does not discard it. The same render derives
 * whether submitting is allowed, and both the button and the password field's keyboard action go
 * through that one condition. Asynchronous steps check a mounted flag before they touch state or
 * show a message. The server's bootstrap settings decide whether registration is offered at all
 * and which explanation of the age check appears.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Checkbox, HelperText, Icon, Text, TouchableRipple } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { dayToLocalDate, formatGermanDay } from '@/platform/datePicker/calendarDays';
import type { CalendarDay } from '@/platform/datePicker/types';
import type { AppController } from '@/services/AppController';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { decorative } from '@/shared/elements/decorative';
import { FilledButton } from '@/shared/elements/FilledButton';
import { FormTextField, type FormTextFieldHandle } from '@/shared/elements/FormTextField';
import { HelpContactButton } from '@/shared/elements/HelpContactButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { StatusLine } from '@/shared/elements/StatusLine';
import { useController } from '@/shared/useController';
import { headingProps } from '@/shared/elements/headingProps';

import { pickBirthDay } from '../pickBirthDay';

import { _EmailConfirmationPendingCard } from './_EmailConfirmationPendingCard';
import { _PasswordResetSheet } from './_PasswordResetSheet';
import { _RegistrationIntentNotice } from './_RegistrationIntentNotice';
import type { RegistrationIntent } from './RegistrationIntent';

export interface _AuthCardProps {
  readonly controller: AppController;
  /** The mode the form starts in: registration when true, login when false. */
  readonly registerMode: boolean;
  /**
   * Null shows no notice. The notice belongs to the registration fields, so it disappears in login
   * mode and returns when the user switches back.
   */
  readonly intent: RegistrationIntent | null;
  /** Whether the form's first field takes the focus when the form appears. */
  readonly focusFirstField?: boolean;
}

/**
 * The two entries ending in WithAdultId replace their counterparts when
 * bootstrap.adultIdUploadRequired is true. Both pairs switch on the same flag, so a change to the
 * described process has to be carried through all four texts to keep them consistent.
 */
export const AuthCardTexts = {
  birthDateTitle: 'Geburtsdatum auswählen',
  linkFailed: 'Der Link konnte nicht geöffnet werden.',
  legalNameHelp: 'Nur für die Altersprüfung. Andere Mitglieder sehen ihn nicht.',
  usernameHelp: '3-32 Zeichen: Kleinbuchstaben, Zahlen, Punkt, Unterstrich oder Bindestrich.',
  identifierHelp: 'Deine E-Mail-Adresse funktioniert ebenfalls.',
  privacy: 'Ich habe die Datenschutzhinweise gelesen.',
  rules: 'Ich akzeptiere die Community-Regeln.',
  nextStepsWithAdultId:
    'Nach der Registrierung bestätigst du zunächst deine E-Mail-Adresse. Danach prüfst du deine Angaben und reichst den Altersnachweis direkt im geschützten Prüfbereich ein.',
  nextSteps:
    'Nach der Registrierung bestätigst du zunächst deine E-Mail-Adresse. Danach prüfst du deine Angaben. Für Kinder- und Jugendkonten reichst du zusätzlich den Altersnachweis direkt im geschützten Prüfbereich ein.',
  protectionWithAdultId:
    'Zum Schutz von Kindern und Jugendlichen prüfen wir Altersangaben im Rahmen der europäischen Vorgaben zum Schutz Minderjähriger (EU Kids Act). Das gilt auch für den Erwachsenenbereich: So verhindern wir, dass sich Kinder in Bereiche für Erwachsene einschleichen. E-Mail bestätigen, die Angaben aus der Registrierung prüfen, Ausweis-Vorder- und Rückseite hochladen. Erst nach manueller Prüfung durch das Norvika Team werden passende Bereiche freigeschaltet. Bei Kinderkonten lädt eine sorgeberechtigte Person den Ausweis des Kindes hoch, nicht den eigenen. Die Bilder werden nicht dauerhaft gespeichert, sondern spätestens nach 30 Tagen automatisch gelöscht.',
  protection:
    'Zum Schutz von Kindern und Jugendlichen prüfen wir Altersangaben im Rahmen der europäischen Vorgaben zum Schutz Minderjähriger (EU Kids Act). E-Mail bestätigen und die Angaben aus der Registrierung prüfen. Für Kinder- und Jugendkonten zusätzlich Ausweis-Vorder- und Rückseite hochladen: Diese Bereiche werden erst nach manueller Prüfung durch das Norvika Team freigeschaltet. Bei Kinderkonten lädt eine sorgeberechtigte Person den Ausweis des Kindes hoch, nicht den eigenen. Die Bilder werden nicht dauerhaft gespeichert, sondern spätestens nach 30 Tagen automatisch gelöscht.',
  registrationPrepared:
    'Die Selbstregistrierung wird gerade vorbereitet. Die Datenschutzhinweise und Community-Regeln müssen zuerst im Norvika-Backend hinterlegt werden.',
} as const;

/**
 * A tick box with the box in front; a cleared box stores false. One checkbox for screen readers:
 * the row is the control, the drawn box inside it only shows its state.
 */
function ConsentBox(props: {
  readonly label: string;
  readonly checked: boolean;
  /**
   * Receives the new value, not a toggle signal: pressing a ticked row passes false. The box holds
   * no state of its own, so it changes only once the caller passes the new value back as checked.
   */
  readonly onChange: (checked: boolean) => void;
  readonly disabled: boolean;
}) {
  const colors = useNorvikaColors();
  const status = props.checked ? 'checked' : 'unchecked';
  // The inner checkbox ignores touches and is marked decorative, which leaves the row as the
  // single press target. A handler on the inner box as well could toggle twice for one tap.
  return (
    <TouchableRipple
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      aria-checked={props.checked}
      onPress={() => props.onChange(!props.checked)}
      disabled={props.disabled}
      style={styles.checkbox}
    >
      <View style={styles.checkboxRow}>
        <View {...decorative} pointerEvents="none">
          <Checkbox.Android status={status} disabled={props.disabled} />
        </View>
        <Text variant="bodyLarge" style={[styles.checkboxLabel, { color: colors.text }]}>
          {props.label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** Login and self-registration in one card; the e-mail confirmation card takes its place. */
export const _AuthCard = function AuthCard({
  controller,
  registerMode: initialRegisterMode,
  intent,
  focusFirstField = false,
}: _AuthCardProps) {
  useController(controller);
  const colors = useNorvikaColors();
  const messages = useAppMessages();

  // The prop supplies only the starting value. The toggle button and the confirmation card change
  // the mode here without telling the page, and a later change of the prop alone would have no
  // effect; that is why the page gives the card a new key for a new mode or intent.
  const [registerMode, setRegisterMode] = useState(initialRegisterMode);
  // Lets the form come back even if the controller still reports a pending confirmation at the
  // moment the user leaves the confirmation card.
  const [pendingCardDismissed, setPendingCardDismissed] = useState(false);
  // Gates the status line below the button, so that a controller message from before the first
  // submit is not presented as this form's result.
  const [submitted, setSubmitted] = useState(false);
  const [privacyAcknowledged, setPrivacyAcknowledged] = useState(false);
  const [communityRulesAccepted, setCommunityRulesAccepted] = useState(false);
  const [displayName, setDisplayName] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [username, setUsername] = useState('');
  // Shared by both modes: the e-mail address when registering, the user name or e-mail address
  // when logging in. Text typed in one mode is therefore still there in the other.
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [birthDate, setBirthDate] = useState<CalendarDay | null>(null);
  // These handles are passed as `next` and so fix the field order: display name, first name, last
  // name, user name, identifier, password. The birth date button sits between last name and user
  // name but is not part of the chain. In login mode only the last two fields are mounted, and the
  // other handles are null.
  const firstNameField = useRef<FormTextFieldHandle>(null);
  const lastNameField = useRef<FormTextFieldHandle>(null);
  const usernameField = useRef<FormTextFieldHandle>(null);
  const identifierField = useRef<FormTextFieldHandle>(null);
  const passwordField = useRef<FormTextFieldHandle>(null);

  // Results that arrive after the form went away are dropped.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every setup, not just through the initial value: in development, Strict Mode
    // runs the cleanup and then the effect once more, and the flag would otherwise stay false for
    // a mounted card.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const bootstrap = controller.bootstrap;
  const registrationEnabled = bootstrap.registrationEnabled;
  const busy = controller.isBusy;
  const showsPendingCard = controller.isAwaitingEmailConfirmation && !pendingCardDismissed;

  // Runs after every build, which also follows every change of the six text fields.
  useEffect(() => {
    // Nothing is reported while the confirmation card covers the form or registration is switched
    // off, because the user cannot fill in a registration then.
    if (showsPendingCard || !registrationEnabled) return;
    if (!registerMode || controller.isAuthenticated) return;
    // With no dependency list, the step is passed on again after each render for which the
    // conditions hold, so trackFunnelStep has to cope with repeats. The order matters too: opened
    // is reported before started.
    controller.account.trackFunnelStep('registration_opened');
    // Blanks do not count as a start, but a picked birth date alone does. The identifier and
    // password are included, so text carried over from login mode makes both steps fire as soon as
    // the user switches to registration.
    const typed = [displayName, firstName, lastName, username, identifier, password].some(
      (text) => text.trim() !== '',
    );
    if (birthDate !== null || typed) controller.account.trackFunnelStep('registration_started');
  });

  // This early return has to stay below all hooks. React matches hooks by call order, and a hook
  // placed after it would be skipped whenever the confirmation card is shown.
  if (showsPendingCard) {
    return (
      <_EmailConfirmationPendingCard
        controller={controller}
        onConfirmed={() => {
          // After confirmation the user continues with the login form, where the identifier and
          // password typed for the registration are still filled in if this card was mounted
          // throughout.
          setRegisterMode(false);
          setPendingCardDismissed(true);
        }}
        onUseOtherAddress={async () => {
          // The pending confirmation is cleared before the form returns; if clearing fails with an
          // exception, the confirmation card stays. The card may have been unmounted during the
          // wait, hence the check before the state changes.
          await controller.account.clearPendingEmailConfirmation();
          if (!shown.current) return;
          setRegisterMode(true);
          setPendingCardDismissed(true);
        }}
      />
    );
  }

  // Checks presence only, not format. Text fields are trimmed first, so a display name of two
  // blanks counts as empty and keeps the button disabled. Registration being switched off makes
  // the result false whatever has been typed.
  const registrationComplete =
    registrationEnabled &&
    displayName.trim() !== '' &&
    firstName.trim() !== '' &&
    lastName.trim() !== '' &&
    birthDate !== null &&
    username.trim() !== '' &&
    identifier.trim() !== '' &&
    // Taken as typed: a password of blanks is the server's to judge.
    password !== '' &&
    privacyAcknowledged &&
    communityRulesAccepted;
  // Login needs only an idle controller: empty fields do not disable the button, and judging them
  // is left to the login call. Registration needs the complete form as well.
  const submitEnabled = !busy && (registerMode ? registrationComplete : true);

  // Apart from the birth date this function checks nothing itself, so each caller has to respect
  // submitEnabled: the button through disabled, the password field through submitDisabled. Without
  // that, the keyboard action could register without the two consents.
  const submit = async () => {
    setSubmitted(true);
    const trimmedIdentifier = identifier.trim();
    if (registerMode) {
      // Registration cannot be enabled without a date, so this mainly narrows the type:
      // dayToLocalDate below needs a real day, not null.
      if (birthDate === null) return;
      // Names and identifier go out trimmed, the password exactly as typed. For example, '
      // corner.fan ' is sent as 'corner.fan', while a password ' abc ' keeps both blanks; trimming
      // it would change the password the user chose.
      await controller.account.register({
        birthDate: dayToLocalDate(birthDate),
        communityRulesAccepted,
        displayName: displayName.trim(),
        email: trimmedIdentifier,
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        password,
        privacyNoticeAcknowledged: privacyAcknowledged,
        username: username.trim(),
      });
    } else {
      await controller.account.login(trimmedIdentifier, password);
    }
  };

  const pickBirthDate = async () => {
    const day = await pickBirthDay(controller.platform.datePicker, birthDate);
    // Null leaves the earlier choice in place, so a date already picked is not lost. The current
    // date is passed to the picker along with the platform's date picker.
    if (day !== null && shown.current) setBirthDate(day);
  };

  // A false result and an exception lead to the same message, because for the user both mean that
  // the page did not open. The message is dropped if the card has been unmounted in the meantime.
  const openLegalUrl = async (url: string) => {
    let opened = false;
    try {
      opened = await controller.platform.urlOpener.openExternal(url);
    } catch {
      opened = false;
    }
    if (!opened && shown.current) messages.showMessage(AuthCardTexts.linkFailed);
  };

  // The host is optional: where the platform's date picker provides one, it is rendered at the end
  // of the card, outside the padded content; otherwise nothing is added.
  const DatePickerHost = controller.platform.datePicker.Host;
  const submitLabel = registerMode ? 'Konto anlegen' : 'Anmelden';
  const toggleLabel = registerMode ? 'Zum Login' : 'Neu hier?';

  return (
    <NorvikaCard>
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <Text
            variant="headlineSmall"
            {...headingProps(2)}
            style={[styles.title, { color: colors.text }]}
          >
            {registerMode ? 'Registrieren' : 'Anmelden'}
          </Text>
          <Button
            mode="text"
            disabled={busy}
            onPress={() => {
              setRegisterMode(!registerMode);
              // Hides the status line again, since its message belongs to the submit made in the
              // other mode. The typed input is deliberately left alone.
              setSubmitted(false);
            }}
            accessibilityLabel={toggleLabel}
          >
            {toggleLabel}
          </Button>
        </View>

        {registerMode ? (
          <>
            {intent !== null ? <_RegistrationIntentNotice intent={intent} /> : null}
            <FormTextField
              autoFocus={focusFirstField}
              label="Anzeigename"
              value={displayName}
              onChangeText={setDisplayName}
              next={firstNameField}
            />
            <View>
              <FormTextField
                ref={firstNameField}
                label="Vorname laut Ausweis"
                value={firstName}
                onChangeText={setFirstName}
                autoCapitalize="words"
                autoComplete="given-name"
                textContentType="givenName"
                next={lastNameField}
              />
              <HelperText type="info">{AuthCardTexts.legalNameHelp}</HelperText>
            </View>
            <View>
              <FormTextField
                ref={lastNameField}
                label="Nachname laut Ausweis"
                value={lastName}
                onChangeText={setLastName}
                autoCapitalize="words"
                autoComplete="family-name"
                textContentType="familyName"
                next={usernameField}
              />
              <HelperText type="info">{AuthCardTexts.legalNameHelp}</HelperText>
            </View>
            <OutlinedButton
              icon="cake-variant-outline"
              disabled={busy}
              onPress={() => {
                void pickBirthDate();
              }}
              accessibilityLabel={
                birthDate === null
                  ? AuthCardTexts.birthDateTitle
                  : `Geburtsdatum: ${formatGermanDay(birthDate)}`
              }
            >
              {birthDate === null
                ? AuthCardTexts.birthDateTitle
                : `Geburtsdatum: ${formatGermanDay(birthDate)}`}
            </OutlinedButton>
            <View>
              <FormTextField
                ref={usernameField}
                label="Benutzername"
                value={username}
                onChangeText={setUsername}
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                autoComplete="username"
                textContentType="username"
                next={identifierField}
              />
              <HelperText type="info">{AuthCardTexts.usernameHelp}</HelperText>
            </View>
          </>
        ) : null}

        <View>
          <FormTextField
            ref={identifierField}
            autoFocus={focusFirstField && !registerMode}
            label={registerMode ? 'E-Mail' : 'Benutzername oder E-Mail'}
            value={identifier}
            onChangeText={setIdentifier}
            keyboardType={registerMode ? 'email-address' : 'default'}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={registerMode ? 'email' : 'username'}
            textContentType={registerMode ? 'emailAddress' : 'username'}
            next={passwordField}
          />
          {!registerMode ? (
            <HelperText type="info">{AuthCardTexts.identifierHelp}</HelperText>
          ) : null}
        </View>
        <FormTextField
          ref={passwordField}
          label="Passwort"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={registerMode ? 'new-password' : 'current-password'}
          textContentType={registerMode ? 'newPassword' : 'password'}
          onSubmit={() => {
            void submit();
          }}
          submitDisabled={!submitEnabled}
        />

        {!registerMode ? (
          <Button
            mode="text"
            style={styles.start}
            disabled={busy}
            onPress={() => {
              // Captured at the moment of the press, so the sheet starts with this text even if
              // the field changes later. It may be a user name or empty, because the login field
              // accepts both kinds of identifier and is not checked here.
              const initialEmail = identifier.trim();
              void showBottomSheet(() => (
                <_PasswordResetSheet controller={controller} initialEmail={initialEmail} />
              ));
            }}
            accessibilityLabel="Passwort vergessen?"
          >
            Passwort vergessen?
          </Button>
        ) : null}

        {registerMode && registrationEnabled ? (
          <>
            <ConsentBox
              label={AuthCardTexts.privacy}
              checked={privacyAcknowledged}
              onChange={setPrivacyAcknowledged}
              disabled={busy}
            />
            <ConsentBox
              label={AuthCardTexts.rules}
              checked={communityRulesAccepted}
              onChange={setCommunityRulesAccepted}
              disabled={busy}
            />
            <View style={styles.links}>
              <Button
                mode="text"
                onPress={() => {
                  // The address comes from the server settings, not from the app. Unlike the tick
                  // boxes, the two links stay usable while the controller is busy.
                  void openLegalUrl(bootstrap.privacyPolicyUrl);
                }}
                accessibilityLabel="Datenschutzhinweise öffnen"
              >
                Datenschutzhinweise öffnen
              </Button>
              <Button
                mode="text"
                onPress={() => {
                  void openLegalUrl(bootstrap.communityRulesUrl);
                }}
                accessibilityLabel="Community-Regeln öffnen"
              >
                Community-Regeln öffnen
              </Button>
            </View>
            <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
              {bootstrap.adultIdUploadRequired
                ? AuthCardTexts.nextStepsWithAdultId
                : AuthCardTexts.nextSteps}
            </Text>
            <View style={[styles.box, { backgroundColor: colors.primarySoft }]}>
              <Icon source="shield-check-outline" size={24} color={colors.primary} />
              <Text variant="bodySmall" style={[styles.boxText, { color: colors.text }]}>
                {bootstrap.adultIdUploadRequired
                  ? AuthCardTexts.protectionWithAdultId
                  : AuthCardTexts.protection}
              </Text>
            </View>
          </>
        ) : null}
        {registerMode && !registrationEnabled ? (
          <View style={[styles.box, { backgroundColor: colors.secondarySoft }]}>
            <Text variant="bodyMedium" style={[styles.boxText, { color: colors.text }]}>
              {AuthCardTexts.registrationPrepared}
            </Text>
          </View>
        ) : null}

        <FilledButton
          disabled={!submitEnabled}
          onPress={() => {
            // Takes the same path as the keyboard action of the password field, so both ways of
            // submitting send identical values.
            void submit();
          }}
          accessibilityLabel={submitLabel}
        >
          {submitLabel}
        </FilledButton>
        {submitted ? (
          <StatusLine text={controller.statusMessage} testID="auth_card.status" />
        ) : null}

        <HelpContactButton
          controller={controller}
          contextLabel={registerMode ? 'Registrierung' : 'Anmeldung'}
          label={
            registerMode
              ? 'Probleme bei der Registrierung? Schreib uns'
              : 'Probleme beim Anmelden? Schreib uns'
          }
          onDark={false}
        />
      </View>
      {DatePickerHost ? <DatePickerHost /> : null}
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  content: { padding: 18, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontWeight: '700' },
  start: { alignSelf: 'flex-start' },
  checkbox: { paddingVertical: 4, borderRadius: 8 },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkboxLabel: { flex: 1, textAlign: 'left' },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  box: { flexDirection: 'row', gap: 12, borderRadius: 18, padding: 14, alignItems: 'flex-start' },
  boxText: { flex: 1 },
});
