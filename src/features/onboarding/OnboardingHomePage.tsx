/*
 * Picks which stage of onboarding to show on each render from two controller flags and one local
 * flag: being signed in outranks a pending e-mail confirmation, which outranks the visitor's own
 * choice. The entry page's buttons write local state that selects the form's mode and notice, and
 * this state reaches the form both as props and as its key. The same press leaves a one-time
 * request that focuses the form when it mounts and is used up by the first layout, which scrolls
 * to it. Login and registration run inside the card, and the page learns their outcome only
 * through the controller.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { FilledButton } from '@/shared/elements/FilledButton';
import { SectionTitle } from '@/shared/elements/SectionTitle';
import { StatusLine } from '@/shared/elements/StatusLine';
import { YouthAreasNotice } from '@/shared/elements/YouthAreasNotice';
import { useReduceMotion } from '@/shared/motion';
import { useController } from '@/shared/useController';
import { readableColumn } from '@/shared/elements/readableColumn';

import { EntryOverviewPage } from './EntryOverviewPage';
import { _AuthCard } from './OnboardingHomePage/_AuthCard';
import { _ConnectedActions } from './OnboardingHomePage/_ConnectedActions';
import { _HeroHeader } from './OnboardingHomePage/_HeroHeader';
import { _StepCard } from './OnboardingHomePage/_StepCard';
import { _VerificationPromptCard } from './OnboardingHomePage/_VerificationPromptCard';
import { RegistrationIntent } from './OnboardingHomePage/RegistrationIntent';
import { StartGuide } from './StartGuide';

export interface OnboardingHomePageProps {
  readonly controller: AppController;
  /** The start address's query parameter "mode" ("register" or "login"); absent without one. */
  readonly mode: string | undefined;
  /** Switches the shell's tab without a refresh (1 "Corners", 2 "Profil"). */
  readonly onSelectTab: (index: number) => void;
  /** Opens the verification status page. */
  readonly onOpenVerification: () => void;
}

const ACCOUNT_CREATED_TEXT =
  'Dein Konto wurde angelegt. Bestätige jetzt den Link aus deiner E-Mail, damit dein Zugang aktiviert werden kann.';
const ACCOUNT_STEP_TEXT =
  'Registrierung und Anmeldung laufen jetzt direkt gegen Norvika. Danach kann die App deinen persönlichen Status und deine freigeschalteten Corners laden.';
/**
 * Fallback for the line under "Zugang verbinden": it appears only while the controller's status
 * message is an empty string and no e-mail confirmation is pending.
 */
const ACCESS_HINT =
  'Registrierung, Login und deine persönlichen Freischaltungen laufen direkt über Norvika.';

/**
 * The "Start" tab: the entry overview, the access view with the login and registration form,
 * or, signed in, the greeting, what is still missing, the start guide and the reload.
 */
export function OnboardingHomePage({
  controller,
  mode,
  onSelectTab,
  onOpenVerification,
}: OnboardingHomePageProps) {
  useController(controller);
  const colors = useNorvikaColors();
  // Taken from the start address once; only the page's own buttons change them later.
  const [showAccess, setShowAccess] = useState(() => mode === 'register' || mode === 'login');
  // With mode "register" both flags start true; with "login" only showAccess does, so the form
  // opens for signing in. Another value, or none, leaves both false and leads to the entry
  // overview.
  const [registerMode, setRegisterMode] = useState(() => mode === 'register');
  // Stays null for a login and for a registration opened through the start address, since only the
  // entry overview's two registration buttons supply an intent.
  const [registrationIntent, setRegistrationIntent] = useState<RegistrationIntent | null>(null);
  // Set by the buttons that "move to the form": it is scrolled into view and focused once.
  const [formRequested, setFormRequested] = useState(false);
  const scrollView = useRef<ScrollView>(null);
  const reduceMotion = useReduceMotion();

  // The updates are batched into one render, so the form mounts with focusFirstField already true.
  // That matters because autoFocus takes effect when a field mounts; a request set afterwards
  // would scroll but not focus.
  const openRegistration = (intent: RegistrationIntent) => {
    setFormRequested(true);
    setShowAccess(true);
    setRegisterMode(true);
    setRegistrationIntent(intent);
  };
  const openLogin = () => {
    setFormRequested(true);
    setShowAccess(true);
    setRegisterMode(false);
    // Clears an intent left from an earlier visit to the registration form, because going back to
    // the overview resets only showAccess.
    setRegistrationIntent(null);
  };

  // Read from the controller on each render rather than copied into state, so the branches below
  // follow the controller's current values.
  const signedIn = controller.isAuthenticated;
  const awaiting = controller.isAwaitingEmailConfirmation;
  const busy = controller.isBusy;
  const status = controller.statusMessage;

  // A pending confirmation skips this overview even when showAccess is false, so someone who
  // reopens the app before confirming lands on the access view. The back button there is hidden
  // for the same reason: clearing showAccess would change nothing while awaiting is true.
  if (!signedIn && !awaiting && !showAccess) {
    return (
      <EntryOverviewPage
        onRegisterSelf={() => openRegistration(RegistrationIntent.self)}
        onRegisterChild={() => openRegistration(RegistrationIntent.child)}
        onLogin={openLogin}
      />
    );
  }

  if (!signedIn) {
    return (
      <ScrollView
        // Its own key: the signed-in view must not inherit this form's scroll offset.
        key="access"
        ref={scrollView}
        contentContainerStyle={[styles.content, readableColumn]}
        keyboardShouldPersistTaps="handled"
      >
        {!awaiting ? (
          <Button
            mode="text"
            icon="arrow-left"
            style={styles.start}
            disabled={busy}
            onPress={() => setShowAccess(false)}
            accessibilityLabel="Bereiche ansehen"
          >
            Bereiche ansehen
          </Button>
        ) : null}
        <_HeroHeader controller={controller} />
        <SectionTitle title="Onboarding-Status" style={styles.heading} />
        <_StepCard
          number="1"
          title="Konto und Einwilligungen"
          text={awaiting ? ACCOUNT_CREATED_TEXT : ACCOUNT_STEP_TEXT}
        />
        <_StepCard
          number="2"
          title="Deine Daten schützen"
          text="Norvika verwaltet Chats, Medien und Dokumente über eine private Datenverbindung. Du brauchst dafür kein weiteres Konto."
        />
        <_StepCard
          number="3"
          title="Freischaltungen laden"
          text="Sobald du angemeldet bist, holt die App deine persönlichen Freischaltungen direkt vom Backend."
        />
        <SectionTitle title="Zugang verbinden" style={styles.heading} />
        {!awaiting ? (
          <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
            {status !== '' ? status : ACCESS_HINT}
          </Text>
        ) : null}
        <View
          onLayout={(event) => {
            // Layout events also fire when the card changes size, for example after switching
            // between login and registration. Without this guard each of them could pull the page
            // back to the form.
            if (!formRequested) return;
            // Using up the request also turns focusFirstField off, so a field mounted later by the
            // card's own mode switch does not grab the focus.
            setFormRequested(false);
            // The y value is relative to the scroll content, so it serves directly as an offset.
            // Sixteen units are left above the card: a card at 640 scrolls to 624, and the lower
            // bound of 0 rules out a negative target. With reduced motion the jump is immediate.
            scrollView.current?.scrollTo({
              y: Math.max(0, event.nativeEvent.layout.y - 16),
              animated: !reduceMotion,
            });
          }}
        >
          {/* A new pair of mode and intent is a new, empty form. */}
          <_AuthCard
            key={`${registerMode ? 'register' : 'login'}:${registrationIntent ?? 'none'}`}
            controller={controller}
            registerMode={registerMode}
            intent={registrationIntent}
            focusFirstField={formRequested}
          />
        </View>
      </ScrollView>
    );
  }

  // Only reached when signed in. Every state other than "approved" brings up the verification
  // prompt, which receives the state itself so that it can tell the cases apart.
  const verificationState = controller.user.verificationState;
  return (
    <ScrollView key="member" contentContainerStyle={[styles.content, readableColumn]}>
      <_HeroHeader controller={controller} />
      <_ConnectedActions controller={controller} />
      {controller.showsYouthAreasNotice ? (
        <YouthAreasNotice
          onDismiss={() => {
            void controller.account.hideYouthAreasNotice();
          }}
        />
      ) : null}
      {verificationState !== 'approved' ? (
        <_VerificationPromptCard state={verificationState} onOpen={onOpenVerification} />
      ) : null}
      <StartGuide onSelectTab={onSelectTab} onOpenVerification={onOpenVerification} />
      <StatusLine text={status} />
      <FilledButton
        icon="sync"
        style={styles.start}
        disabled={busy}
        onPress={() => {
          // The press handler does not wait for the reload. The button is held back by the
          // controller's busy flag instead, which also covers work started elsewhere.
          void controller.refreshRemoteState();
        }}
        accessibilityLabel="Status neu laden"
      >
        Status neu laden
      </FilledButton>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, gap: 16 },
  heading: { fontWeight: '700', marginTop: 4 },
  start: { alignSelf: 'flex-start' },
});
