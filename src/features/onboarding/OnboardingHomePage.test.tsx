/*
 * Drives the onboarding page through its visible labels and roles, first signed out, then signed
 * in, and finally inside a real navigator. Most cases call showPage, which builds a controller
 * over fake platform services and, on request, a scripted local server whose recorded requests are
 * checked afterwards. The helpers below fill and submit the form the way a user would. The server
 * is shared module state, so it is stopped after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildCommunityTheme } from '@/app/theme/buildCommunityTheme';

import { OnboardingHomePage } from '@/features/onboarding/OnboardingHomePage';
import { createFakePlatform, createHttpClientOver } from '@/platform/createFakePlatform';
import { FakeDatePicker } from '@/platform/datePicker/FakeDatePicker';
import type { AppController } from '@/services/AppController';
import type { SupabaseBootstrapResult } from '@/services/SupabaseBootstrap';
import { nodeFetch, nodeHttpClasses } from '@/testing/nodeFetch';
import { ScriptedServer } from '@/testing/ScriptedServer';
import {
  offlineController,
  renderPage,
  signInAs,
  TEST_METRICS,
  update,
} from '@/testing/shellTestKit';

/**
 * Months count from 1 here. The page shows this day as 05.03.2001, and the registration request
 * carries it as 2001-03-05.
 */
const BIRTH_DAY = { year: 2001, month: 3, day: 5 };

/**
 * Maps the form's fields to the accessibility labels they are found by. A changed label in the
 * page has to be changed here too, or the lookups throw.
 */
const FIELDS = {
  displayName: 'Anzeigename',
  firstName: 'Vorname laut Ausweis',
  lastName: 'Nachname laut Ausweis',
  username: 'Benutzername',
  email: 'E-Mail',
  password: 'Passwort',
} as const;

type Field = keyof typeof FIELDS;

/**
 * The surrounding blanks are deliberate test data. The request must carry "Sommer" for " Sommer "
 * and the e-mail without its blanks, while the password " geheim 1 " has to arrive unchanged.
 */
const COMPLETE: Record<Field, string> = {
  displayName: 'Mira',
  firstName: ' Mira ',
  lastName: ' Sommer ',
  username: 'mira.s',
  email: ' Mira@Example.ORG ',
  password: ' geheim 1 ',
};

/**
 * Kept outside showPage so that afterEach can reach it. It stays null in tests without an online
 * option, which is why reads go through optional chaining.
 */
let server: ScriptedServer | null = null;

// Runs after failing tests as well, so no listening server is left behind, and the reset keeps a
// later test from reading the requests of an earlier one.
afterEach(async () => {
  await server?.stop();
  server = null;
});

/** The page over fakes; with `online` its requests go to a scripted local server. */
async function showPage(
  options: {
    mode?: string;
    bootstrap?: Partial<SupabaseBootstrapResult>;
    /**
     * Registers the scripted answers; it is called before the server starts, so they are in place
     * before the page can send anything.
     */
    online?: (server: ScriptedServer) => void;
    /**
     * One entry per opening of the date picker, in order; null means the picker was closed without
     * a day. By default there is a single answer, BIRTH_DAY.
     */
    pickedDays?: (typeof BIRTH_DAY | null)[];
  } = {},
) {
  let baseUrl = '';
  let http = createFakePlatform().http;
  if (options.online) {
    // Assigned before start is awaited, so afterEach can still stop the server if starting it
    // fails.
    server = new ScriptedServer();
    options.online(server);
    await server.start();
    // Read only after start, and handed to the controller below as the address for its requests.
    baseUrl = server.baseUrl;
    http = createHttpClientOver(nodeFetch, nodeHttpClasses);
  }
  // The spread gives the picker its own array, so the list passed in by the test is not shared
  // with it.
  const datePicker = new FakeDatePicker([...(options.pickedDays ?? [BIRTH_DAY])]);
  const platform = createFakePlatform({ http, datePicker });
  const { controller } = offlineController({
    platform,
    bootstrap: options.bootstrap,
    environment: { baseUrl },
  });
  const onSelectTab = jest.fn();
  const onOpenVerification = jest.fn();
  await renderPage(() => (
    <OnboardingHomePage
      controller={controller}
      mode={options.mode}
      onSelectTab={onSelectTab}
      onOpenVerification={onOpenVerification}
    />
  ));
  // Hands back the fakes and mocks so a test can check calls and change controller state after the
  // page is on screen.
  return { controller, platform, datePicker, onSelectTab, onOpenVerification };
}

/**
 * getByRole throws when no button or more than one matches, so each use also asserts that exactly
 * one such button exists. A string name must match in full, which keeps "Konto anlegen" apart from
 * longer labels.
 */
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The async act lets state updates and already resolved promises from the handler settle before
 * the next line. Answers that take a trip to the server still need waitFor.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name));
  });
}

/**
 * Types only the fields present in values. The date button is called "Geburtsdatum auswählen" only
 * while no day is chosen, so asking for the birth date a second time on the same form would find
 * no button.
 */
async function fillRegistration(values: Partial<Record<Field, string>>, birthDate = true) {
  for (const [field, text] of Object.entries(values) as [Field, string][]) {
    fireEvent.changeText(screen.getByLabelText(FIELDS[field]), text);
  }
  if (birthDate) await press('Geburtsdatum auswählen');
}

/**
 * A press toggles the box, so calling this twice for the same name clears it again.
 */
async function tick(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name }));
  });
}

/**
 * Completes the form except for one named part; null leaves nothing out. Works only where the
 * consent boxes are shown, since tick throws when a box is missing.
 */
async function fillComplete(except: Field | 'birthDate' | 'privacy' | 'rules' | null = null) {
  // Copied because the next step may delete a key; deleting from COMPLETE itself would leave the
  // field out in later tests too.
  const values = { ...COMPLETE };
  // "birthDate", "privacy" and "rules" are not keys of values, so the check skips them here and
  // they are handled by the steps below.
  if (except !== null && except in values) delete values[except as Field];
  await fillRegistration(values, except !== 'birthDate');
  if (except !== 'privacy') await tick('Ich habe die Datenschutzhinweise gelesen.');
  if (except !== 'rules') await tick('Ich akzeptiere die Community-Regeln.');
  // Lets the boxes' tick animation end inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 250));
  });
}

describe('OnboardingHomePage signed out', () => {
  // A form opened directly by the start mode carries neither of the two headings that appear when
  // the visitor comes through the overview.
  it.each([
    ['login', 'Benutzername oder E-Mail'],
    ['register', 'Anzeigename'],
  ])('the start mode %j opens its form at once', async (mode, field) => {
    await showPage({ mode });
    expect(screen.getByLabelText(field)).toBeTruthy();
    expect(screen.queryByText('Dein persönlicher Start')).toBeNull();
    expect(screen.queryByText('Du startest als Bezugsperson')).toBeNull();
  });

  // The mode is compared exactly: "Login" with a capital letter does not open the login form but
  // falls back to the overview, just like no mode.
  it.each([[undefined], ['Login'], ['']])(
    'the start mode %j shows the entry overview',
    async (mode) => {
      await showPage({ mode });
      expect(screen.getByText('Willkommen im Kalmo-Nest')).toBeTruthy();
      expect(screen.queryByLabelText('Passwort')).toBeNull();
    },
  );

  it('leads from the overview into the forms and back', async () => {
    await showPage();
    await press('Konto erstellen oder anmelden');
    expect(screen.getByText('Dein persönlicher Start')).toBeTruthy();
    // Nothing has been typed yet, so the registration button has to start disabled.
    expect(button('Konto anlegen')).toBeDisabled();

    await press('Bereiche ansehen');
    await press('Ich melde mein Kind an');
    expect(screen.getByText('Du startest als Bezugsperson')).toBeTruthy();

    await press('Bereiche ansehen');
    await press('Schon angemeldet? Zum Login');
    expect(screen.getByLabelText('Benutzername oder E-Mail')).toBeTruthy();
    expect(screen.getByText('Deine E-Mail-Adresse funktioniert ebenfalls.')).toBeTruthy();
    // Unlike registration, the login button is enabled with both fields still empty.
    expect(button('Anmelden')).toBeEnabled();
  });

  // Each row gives a description, the part left out and whether the button may be enabled. Leaving
  // out one part at a time shows that each of them is required by itself.
  it.each<[string, Field | 'birthDate' | 'privacy' | 'rules' | null, boolean]>([
    ['everything given', null, true],
    ['no display name', 'displayName', false],
    ['no first name', 'firstName', false],
    ['no last name', 'lastName', false],
    ['no birth date', 'birthDate', false],
    ['no user name', 'username', false],
    ['no e-mail', 'email', false],
    ['no password', 'password', false],
    ['privacy notice not ticked', 'privacy', false],
    ['community rules not ticked', 'rules', false],
  ])('"Konto anlegen" with %s: enabled %j', async (_name, missing, enabled) => {
    await showPage({ mode: 'register' });
    await fillComplete(missing);
    if (enabled) expect(button('Konto anlegen')).toBeEnabled();
    else expect(button('Konto anlegen')).toBeDisabled();
  });

  // Starts from a complete form, so each change of the button comes from the one field just
  // edited. Three blanks count as a password but not as a display name.
  it('takes the password as typed but trims the other texts for the rule', async () => {
    await showPage({ mode: 'register' });
    await fillComplete();
    fireEvent.changeText(screen.getByLabelText('Passwort'), '   ');
    expect(button('Konto anlegen')).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Anzeigename'), '   ');
    expect(button('Konto anlegen')).toBeDisabled();
  });

  it('keeps "Konto anlegen" and the toggle disabled while busy', async () => {
    const { controller } = await showPage({ mode: 'register' });
    await fillComplete();
    // The busy flag lives in the controller, not in the form. The form is complete at this point,
    // so only the flag can be what disables the button.
    update(controller, () => {
      controller._write({ isBusy: true });
    });
    expect(button('Konto anlegen')).toBeDisabled();
    expect(button('Zum Login')).toBeDisabled();
  });

  it('shows the preparation note without consents when self-registration is off', async () => {
    await showPage({ mode: 'register', bootstrap: { registrationEnabled: false } });
    // Uses fillRegistration instead of fillComplete, because the consent boxes that fillComplete
    // ticks do not exist in this state.
    await fillRegistration(COMPLETE);
    expect(
      screen.getByText(
        'Die Selbstregistrierung wird gerade vorbereitet. Die Datenschutzhinweise und Community-Regeln müssen zuerst im Norvika-Backend hinterlegt werden.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Datenschutzhinweise öffnen' })).toBeNull();
    expect(button('Konto anlegen')).toBeDisabled();
  });

  // The second queued answer is null, which plays a picker closed without a choice. After the
  // first pick the button's name carries the date, so the second press has to look it up under the
  // new name.
  it('asks for the birth date between 1900 and today, starting 18 years back', async () => {
    const { datePicker } = await showPage({ mode: 'register', pickedDays: [BIRTH_DAY, null] });
    await press('Geburtsdatum auswählen');
    expect(button('Geburtsdatum: 05.03.2001')).toBeTruthy();
    await press('Geburtsdatum: 05.03.2001');
    // Closing without a day keeps the chosen one.
    expect(button('Geburtsdatum: 05.03.2001')).toBeTruthy();

    // getMonth counts from 0 while the picker's days count from 1, hence the added 1 in lastDay.
    // The expected start is 1 January, so in 2030 the picker would open on 1 January 2012.
    const now = new Date();
    expect(datePicker.requests[0]).toEqual({
      initialDay: { year: now.getFullYear() - 18, month: 1, day: 1 },
      firstDay: { year: 1900, month: 1, day: 1 },
      lastDay: { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() },
      title: 'Geburtsdatum auswählen',
    });
    // Once a day is chosen, the picker reopens on that day instead of the default 18 years back.
    expect(datePicker.requests[1]?.initialDay).toEqual(BIRTH_DAY);
  });

  it('keeps every value when toggling the mode and hides the status line', async () => {
    await showPage();
    await press('Für mich starten');
    await fillComplete();
    // Without a server address the registration fails at once with the client's text.
    await press('Konto anlegen');
    expect(screen.getByTestId('auth_card.status')).toHaveTextContent(
      'Die Norvika-Adresse fehlt. Die App kann keine geschützten Daten laden.',
    );

    await press('Zum Login');
    expect(screen.queryByTestId('auth_card.status')).toBeNull();
    // The login identifier and the registration e-mail are one shared value, kept exactly as
    // typed, including blanks and capitals.
    expect(screen.getByLabelText('Benutzername oder E-Mail').props.value).toBe(COMPLETE.email);
    await press('Neu hier?');
    expect(screen.getByLabelText('Anzeigename').props.value).toBe('Mira');
    expect(button('Geburtsdatum: 05.03.2001')).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: 'Ich akzeptiere die Community-Regeln.' }),
    ).toBeChecked();
    // The heading shows that the chosen intent survives the round trip through the login mode, not
    // just the field values.
    expect(screen.getByText('Dein persönlicher Start')).toBeTruthy();
  });

  // The counterpart to toggling: going back to the overview and entering with another intent
  // discards the text typed before.
  it('starts a new, empty form when mode or intent change', async () => {
    await showPage();
    await press('Für mich starten');
    await fillRegistration({ displayName: 'Mira' });
    await press('Bereiche ansehen');
    await press('Ich melde mein Kind an');
    expect(screen.getByLabelText('Anzeigename').props.value).toBe('');
    expect(button('Geburtsdatum auswählen')).toBeTruthy();
  });

  it('reports the funnel steps once per run and never in login mode', async () => {
    const { controller } = await showPage({
      mode: 'login',
      online: (s) => s.on('POST /funnel', { json: {} }),
    });
    fireEvent.changeText(screen.getByLabelText('Benutzername oder E-Mail'), 'mira');
    fireEvent.changeText(screen.getByLabelText('Passwort'), 'x');
    // Checking that something was not sent needs a pause; without it a late request could arrive
    // after the assertion and go unnoticed.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(server?.requestsTo('POST /funnel')).toHaveLength(0);
    expect(controller.trackedFunnelEvents.size).toBe(0);

    // Both events are expected right after the switch, before anything is typed in this mode: the
    // form is now open for registration, and the values entered during login already count as
    // input.
    await press('Neu hier?');
    await waitFor(() => expect(server?.requestsTo('POST /funnel')).toHaveLength(2));
    fireEvent.changeText(screen.getByLabelText('Anzeigename'), 'Mira');
    // Toggling away and back, after more typing, would send the events again if they were not
    // remembered per run.
    await press('Zum Login');
    await press('Neu hier?');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Compares the full list, so a repeated event, a wrong order or an extra property in a body
    // would fail the test.
    const bodies = (server?.requestsTo('POST /funnel') ?? []).map((r) => JSON.parse(r.body));
    expect(bodies).toEqual([
      { event: 'registration_opened', source: 'android' },
      { event: 'registration_started', source: 'android' },
    ]);
  });

  it('reports "registration_started" only after the first input', async () => {
    const { controller } = await showPage({
      mode: 'register',
      online: (s) => s.on('POST /funnel', { json: {} }),
    });
    // Opening the form is reported on display, without any input. The tracked set is read from the
    // controller directly, so there is no need to wait for the server.
    expect([...controller.trackedFunnelEvents]).toEqual(['registration_opened']);
    // Blanks are no input, also in the password.
    fireEvent.changeText(screen.getByLabelText('Passwort'), ' ');
    expect([...controller.trackedFunnelEvents]).toEqual(['registration_opened']);
    fireEvent.changeText(screen.getByLabelText('Passwort'), ' x');
    expect([...controller.trackedFunnelEvents]).toEqual([
      'registration_opened',
      'registration_started',
    ]);
  });

  // The form is typed into, which would normally report both events, so the empty set is due to
  // the switched-off registration.
  it('sends no funnel event while self-registration is off', async () => {
    const { controller } = await showPage({
      mode: 'register',
      bootstrap: { registrationEnabled: false },
      online: (s) => s.on('POST /funnel', { json: {} }),
    });
    fireEvent.changeText(screen.getByLabelText('Anzeigename'), 'Mira');
    expect(controller.trackedFunnelEvents.size).toBe(0);
  });

  it('registers and shows the confirmation card, then the login form with the values', async () => {
    await showPage({
      mode: 'register',
      // The flag in the register answer is what brings up the confirmation card; the funnel route
      // is scripted too because opening the form sends events.
      online: (s) =>
        s
          .on('POST /funnel', { json: {} })
          .on('POST /auth/register', { json: { email_confirmation_required: true } })
          .on('POST /auth/resend-confirmation', { json: { message: 'Neue Mail ist unterwegs.' } }),
    });
    await fillComplete();
    await press('Konto anlegen');

    await waitFor(() => expect(screen.getByText('Fast geschafft')).toBeTruthy());
    expect(screen.getByText('mira@example.org')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bereiche ansehen' })).toBeNull();
    expect(
      screen.getByText(
        'Dein Konto wurde angelegt. Bestätige jetzt den Link aus deiner E-Mail, damit dein Zugang aktiviert werden kann.',
      ),
    ).toBeTruthy();

    const [request] = server?.requestsTo('POST /auth/register') ?? [];
    const body = JSON.parse(request?.body ?? '{}');
    // Compares arrays, so it fixes the exact set of properties and also their order; a new
    // property in the request has to be added here.
    expect(Object.keys(body)).toEqual([
      'email',
      'username',
      'password',
      'display_name',
      'first_name',
      'last_name',
      'birth_date',
      'privacy_notice_acknowledged',
      'community_rules_accepted',
      'source',
    ]);
    // Blanks are trimmed from the e-mail and the names but not from the password. The capitals of
    // the e-mail stay in this request, unlike on the card.
    expect(body).toMatchObject({
      email: 'Mira@Example.ORG',
      username: 'mira.s',
      password: ' geheim 1 ',
      display_name: 'Mira',
      first_name: 'Mira',
      last_name: 'Sommer',
      birth_date: '2001-03-05',
      privacy_notice_acknowledged: true,
      community_rules_accepted: true,
      source: 'android',
    });

    await press('Bestätigungs-E-Mail erneut senden');
    await waitFor(() => expect(screen.getByText('Neue Mail ist unterwegs.')).toBeTruthy());
    // Resending uses the lower-case address from the card, not the text still held in the form.
    expect(JSON.parse(server?.requestsTo('POST /auth/resend-confirmation')[0]?.body ?? '')).toEqual(
      {
        email: 'mira@example.org',
      },
    );

    await press('Ich habe bestätigt: zum Login');
    expect(screen.queryByText('Fast geschafft')).toBeNull();
    // The form was kept while the card covered it, so the user can sign in without typing again;
    // both fields still hold the untrimmed input.
    expect(screen.getByLabelText('Benutzername oder E-Mail').props.value).toBe(COMPLETE.email);
    expect(screen.getByLabelText('Passwort').props.value).toBe(COMPLETE.password);
  });

  // Builds the controller itself rather than through showPage, because the stored address has to
  // be in place before the session is restored.
  it('forgets the pending address and falls back to the overview after a restart', async () => {
    const platform = createFakePlatform();
    await platform.secureStorage.write('norvika_pending_confirmation_email', 'mira@example.org');
    const { controller } = offlineController({ platform });
    // Called by hand and awaited before rendering, so the page finds the pending address on its
    // first render and opens on the card.
    await controller._restoreSession();
    await renderPage(() => (
      <OnboardingHomePage
        controller={controller}
        mode={undefined}
        onSelectTab={jest.fn()}
        onOpenVerification={jest.fn()}
      />
    ));
    expect(screen.getByText('Fast geschafft')).toBeTruthy();
    await press('Andere E-Mail-Adresse verwenden');
    expect(screen.getByText('Willkommen im Kalmo-Nest')).toBeTruthy();
    // The address must leave storage as well as memory; otherwise the next restore would bring the
    // card back.
    expect(await platform.secureStorage.read('norvika_pending_confirmation_email')).toBeNull();
  });

  // The text under the button is the message from the server's answer, shown unchanged.
  it('shows a failed login under the button and keeps the fields', async () => {
    await showPage({
      mode: 'login',
      online: (s) =>
        s.on('POST /auth/login', {
          status: 403,
          json: {
            code: 'invalid',
            message: 'Die Zugangsdaten stimmen nicht.',
            data: { status: 403 },
          },
        }),
    });
    await press('Anmelden');
    await waitFor(() =>
      expect(screen.getByTestId('auth_card.status')).toHaveTextContent(
        'Die Zugangsdaten stimmen nicht.',
      ),
    );
    // The empty fields are sent as they are: the form does no check of its own before a login and
    // leaves the refusal to the server.
    expect(JSON.parse(server?.requestsTo('POST /auth/login')[0]?.body ?? '')).toEqual({
      identifier: '',
      password: '',
    });
  });

  it('requests a reset link in the sheet, which stays open', async () => {
    const { controller } = await showPage({
      mode: 'login',
      online: (s) =>
        s.on('POST /auth/request-password-reset', { json: { message: 'Schau in dein Postfach.' } }),
    });
    await press('Passwort vergessen?');
    expect(screen.getByLabelText('E-Mail-Adresse').props.value).toBe('');
    await press('Reset-Link anfordern');
    expect(screen.getByTestId('password_reset.message')).toHaveTextContent(
      'Bitte gib deine E-Mail-Adresse ein.',
    );
    // The missing address is caught in the sheet itself, so no request may have gone out before
    // the field is filled.
    expect(server?.requestsTo('POST /auth/request-password-reset')).toHaveLength(0);

    // Accepts a user name as well as an address: " mira.s " is sent trimmed, under the email
    // property.
    fireEvent.changeText(screen.getByLabelText('E-Mail-Adresse'), ' mira.s ');
    await press('Reset-Link anfordern');
    await waitFor(() =>
      expect(screen.getByTestId('password_reset.message')).toHaveTextContent(
        'Schau in dein Postfach.',
      ),
    );
    // The heading still being there shows that a successful request does not close the sheet.
    expect(screen.getByText('Passwort zurücksetzen')).toBeTruthy();
    expect(
      JSON.parse(server?.requestsTo('POST /auth/request-password-reset')[0]?.body ?? ''),
    ).toEqual({
      email: 'mira.s',
    });

    // Only its own request disables the sheet's button.
    update(controller, () => {
      controller._write({ isBusy: true });
    });
    expect(button('Reset-Link anfordern')).toBeEnabled();
  });

  it('copies the login identifier into the sheet', async () => {
    await showPage({ mode: 'login' });
    fireEvent.changeText(screen.getByLabelText('Benutzername oder E-Mail'), '  mira.s ');
    await press('Passwort vergessen?');
    // The identifier is trimmed on its way into the sheet, so "  mira.s " arrives as "mira.s".
    expect(screen.getByLabelText('E-Mail-Adresse').props.value).toBe('mira.s');
  });

  it('opens the legal links outside the app and says when that fails', async () => {
    const { platform } = await showPage({
      mode: 'register',
      bootstrap: { privacyPolicyUrl: 'https://norvika.example/datenschutz', communityRulesUrl: '' },
    });
    await press('Datenschutzhinweise öffnen');
    expect(platform.urlOpener.opened).toEqual(['https://norvika.example/datenschutz']);
    // Checked between the two presses, so that the message found at the end can only come from the
    // second link.
    expect(screen.queryByText('Der Link konnte nicht geöffnet werden.')).toBeNull();
    await press('Community-Regeln öffnen');
    expect(screen.getByText('Der Link konnte nicht geöffnet werden.')).toBeTruthy();
  });
});

describe('OnboardingHomePage signed in', () => {
  // Shows the page signed out first and then signs in, so these tests also cover the switch while
  // the page is mounted. The change callback runs after the sign-in and can therefore overwrite
  // what the sign-in has set; without one nothing more is altered.
  async function signedIn(
    access: Record<string, unknown>,
    change: (c: AppController) => void = () => undefined,
  ) {
    const page = await showPage();
    signInAs(page.controller, access);
    update(page.controller, () => change(page.controller));
    return page;
  }

  it('greets the member and guides through the tabs', async () => {
    const { onSelectTab, onOpenVerification } = await signedIn({}, (c) => {
      // Spreads the current user so that only the name and the verification state differ. The name
      // is greeted trimmed, and "inReview" is what yields the label "In Prüfung".
      c._write({ user: { ...c.user, displayName: '  Mira ', verificationState: 'inReview' } });
    });
    expect(screen.getByText('Hallo Mira!')).toBeTruthy();
    expect(screen.getByText('In Prüfung')).toBeTruthy();
    expect(screen.getByText('Norvika verbunden')).toBeTruthy();
    expect(screen.getByText('Wir prüfen gerade deinen Nachweis')).toBeTruthy();
    expect(screen.getByText('So findest du dich zurecht')).toBeTruthy();
    expect(screen.getByText('Dein regulärer Zugang ist noch nicht fertig')).toBeTruthy();
    await press('Stand ansehen');
    expect(onOpenVerification).toHaveBeenCalledTimes(1);
    await press('Corners');
    // Tabs are selected by position, so this number has to follow if the order of the tabs
    // changes.
    expect(onSelectTab).toHaveBeenCalledWith(1);
  });

  it('names the parent area for a kid and shows no greeting without a name', async () => {
    await signedIn({ member_segment: 'kid' });
    // The pattern is anchored at the start and leaves the rest open, so it catches a greeting with
    // any name or with none.
    expect(screen.queryByText(/^Hallo/)).toBeNull();
    expect(
      screen.getByText(
        'Richte jetzt den Elternbereich ein und reiche danach den Altersnachweis ein. Erst nach der Prüfung öffnet sich der reguläre Zugang.',
      ),
    ).toBeTruthy();
  });

  it('shows neither access card nor prompt once everything is approved', async () => {
    await signedIn({ is_admin: true }, (c) => {
      c._write({ user: { ...c.user, verificationState: 'approved' } });
      // Hidden beforehand, because the youth areas notice does not depend on the approval and
      // would otherwise be on screen.
      c.hiddenHints.add('youth_areas');
    });
    expect(screen.queryByText('Dein regulärer Zugang ist noch nicht fertig')).toBeNull();
    expect(screen.queryByText('Konto prüfen lassen')).toBeNull();
    expect(screen.queryByText('Eigene Bereiche für Kinder und Jugendliche')).toBeNull();
    expect(screen.getByText('Freigegeben')).toBeTruthy();
  });

  it('disables its own buttons while busy but keeps the verification prompt', async () => {
    const { controller } = await signedIn({});
    update(controller, () => {
      controller._write({ isBusy: true });
    });
    expect(button('Status neu laden')).toBeDisabled();
    expect(button('Jetzt vervollständigen')).toBeDisabled();
    // The prompt only leads to another page, so it is expected to stay usable while a request is
    // running.
    expect(button('Zur Prüfung')).toBeEnabled();
  });

  it('reloads the state and shows the outcome', async () => {
    const { controller } = await signedIn({});
    // Replaced before the press, so no real refresh runs. The mock writes the new message and
    // notifies the listeners itself, which is what lets the page pick it up.
    controller.refreshRemoteState = jest.fn(async () => {
      controller._write({
        statusMessage: 'Norvika-Daten und Corner-Freischaltungen wurden aktualisiert.',
      });
      controller.notifyListeners();
    });
    await press('Status neu laden');
    // With no arguments given, this asserts that the method was called without any, so the press
    // event must not be passed through.
    expect(controller.refreshRemoteState).toHaveBeenCalledWith();
    expect(
      screen.getByText('Norvika-Daten und Corner-Freischaltungen wurden aktualisiert.'),
    ).toBeTruthy();
  });

  it('hides the youth areas notice when dismissed', async () => {
    const { controller } = await signedIn({});
    await press('Verstanden, nicht mehr anzeigen');
    expect(screen.queryByText('Eigene Bereiche für Kinder und Jugendliche')).toBeNull();
    // The dismissal is stored in the controller under this key and not only in the page, so it
    // outlasts the component.
    expect(controller.isHintHidden('youth_areas')).toBe(true);
  });
});

// Kept apart because it needs a navigation stack around the page, which it builds by hand instead
// of using showPage.
describe('OnboardingHomePage "Jetzt vervollständigen"', () => {
  it('pushes the profile completion under its title', async () => {
    const { controller } = offlineController();
    signInAs(controller, {});
    // The route name and its title parameter are the contract with the page: the button has to
    // push "ProfileSetup" with a title.
    const Stack = createNativeStackNavigator<{
      Start: undefined;
      ProfileSetup: { title: string };
    }>();
    render(
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <PaperProvider theme={buildCommunityTheme({ brightness: 'light' })}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Start" options={{ headerShown: false }}>
                {() => (
                  <OnboardingHomePage
                    controller={controller}
                    mode={undefined}
                    onSelectTab={jest.fn()}
                    onOpenVerification={jest.fn()}
                  />
                )}
              </Stack.Screen>
              <Stack.Screen name="ProfileSetup">
                {({ route }) => <Text>{`Seite: ${route.params.title}`}</Text>}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    await press('Jetzt vervollständigen');
    // findByText waits for the pushed screen to appear. That screen prints only its title
    // parameter, so the match proves both the target route and the title.
    expect(await screen.findByText('Seite: Zugang vervollständigen')).toBeTruthy();
  });
});
