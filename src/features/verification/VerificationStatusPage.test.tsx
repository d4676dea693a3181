/*
 * Checks the verification page against a real controller by putting raw access and verification
 * data in and reading the rendered texts, chips and tiles back. A set-up helper signs in, writes
 * the verification and mounts the page inside a small native stack, whose second screen shows the
 * title it was opened with. Two lookup helpers turn the requirement tiles into a done flag plus
 * queries scoped to that tile. A table of cases covers the states in which page parts appear or
 * vanish; a separate test covers the deletion note, the refresh button, the busy state and the way
 * to the upload page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildCommunityTheme } from '@/app/theme/buildCommunityTheme';
import { VerificationStatusPage } from '@/features/verification/VerificationStatusPage';
import { _mapVerification } from '@/models/VerificationOverview';
import type { AppController } from '@/services/AppController';
import { offlineController, signInAs, TEST_METRICS, update } from '@/testing/shellTestKit';

const Stack = createNativeStackNavigator();
/**
 * Access fields shared by the cases with a complete profile; a case spreads them and adds its own,
 * such as a missing parent e-mail.
 */
const ADULT = { is_complete: true, legal_name: 'Mira Neu' };

/**
 * Takes both arguments in raw form and returns the controller, so a test can change it after
 * mounting. The raw verification passes through _mapVerification, which is why a case can write
 * the status as "in_review" while the page compares with "inReview".
 */
async function setUp(access: Record<string, unknown>, verification: object) {
  const { controller } = offlineController();
  // Sign-in and verification are both in place before the render, so the first render already
  // shows the case's data.
  signInAs(controller, access);
  update(controller, () => {
    controller._write({ verification: _mapVerification(verification) });
  });
  // The page calls useNavigation and pushes "ProfileSetup", so it needs a navigator that knows
  // this route. That screen prints its title param after "Setup: ", which lets a test see where it
  // landed and with which title.
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <PaperProvider theme={buildCommunityTheme({ brightness: 'light' })}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="VerificationStatus">
              {() => <VerificationStatusPage controller={controller} />}
            </Stack.Screen>
            <Stack.Screen
              name="ProfileSetup"
              options={({ route }) => ({ title: (route.params as { title: string }).title })}
            >
              {({ route }) => <Text>{`Setup: ${(route.params as { title: string }).title}`}</Text>}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Lets pending promise callbacks and the updates they cause settle inside act before a test
  // starts to query.
  await act(async () => undefined);
  return controller;
}

/**
 * Pairs each tile with the state taken from its test ID. The done tiles come first and then the
 * open ones, so the result does not follow the order on screen and should be searched by title,
 * not by index.
 */
function tiles() {
  return ['done', 'open'].flatMap((state) =>
    screen.queryAllByTestId(`requirement.${state}`).map((tile) => [state, tile] as const),
  );
}

/**
 * Finds a tile by its exact title text and throws with that title when there is none, so a renamed
 * tile fails with a clear message. The returned queries are limited to this tile, because texts
 * elsewhere on the page could match too.
 */
function tileWith(title: string) {
  const found = tiles().find(([, tile]) => within(tile).queryByText(title) !== null);
  if (!found) throw new Error(`No tile ${title}`);
  return { done: found[0] === 'done', tile: within(found[1]) };
}

describe('VerificationStatusPage', () => {
  // Each row holds a name, the raw access, the raw verification and the expected page. Access and
  // verification vary independently: the first row is approved yet still shows the access card,
  // the last is in review without it. The last row also sets a deletion date together with deleted
  // documents, so the deletion note has to stay away although a date exists.
  it.each([
    [
      'approved, parent e-mail still missing',
      {
        ...ADULT,
        parent_dashboard_required: true,
        parent_password_configured: true,
        missing_requirements: ['parent_email'],
      },
      {
        status: 'approved',
        submittedAt: '2026-04-03 07:05:00',
        reviewedAt: '2026-04-04 09:00:00',
        verificationScope: 'kids_parent',
      },
      {
        chip: ['success', 'Freigegeben'],
        deferred: 'Elternbereich und Nachweis einrichten',
        documents: [true, 'Eingereicht am 03.04.2026 um 07:05 Uhr.', null],
        review: [true, 'Entschieden am 04.04.2026 um 09:00 Uhr.'],
        scope: 'Für den Kids-Zugang',
      },
    ],
    [
      'rejected with a reason',
      ADULT,
      {
        status: 'rejected',
        submittedAt: '2026-04-03 07:05:00',
        rejectionReason: 'Rückseite fehlt',
      },
      {
        chip: ['danger', 'Abgelehnt'],
        deferred: 'Dokumente jetzt einreichen',
        documents: [true, 'Eingereicht am 03.04.2026 um 07:05 Uhr.', 'Dokumente neu hochladen ›'],
        review: [false, 'Die Prüfung startet, sobald beide Dokumentseiten eingereicht sind.'],
        scope: 'Das Norvika Team prüft deinen Altersnachweis',
      },
    ],
    [
      'nothing submitted',
      { verification_valid: false },
      {},
      {
        chip: ['neutral', 'Nicht eingereicht'],
        deferred: 'Dokumente jetzt einreichen',
        documents: [
          false,
          'Vorder- und Rückseite des Ausweises oder Reisepasses stehen noch aus.',
          'Dokumente jetzt hochladen ›',
        ],
        review: [false, 'Die Prüfung startet, sobald beide Dokumentseiten eingereicht sind.'],
        scope: 'Das Norvika Team prüft deinen Altersnachweis',
      },
    ],
    [
      'in review, member may enter, documents deleted',
      { ...ADULT, verification_valid: true },
      {
        status: 'in_review',
        submittedAt: '2026-04-03 07:05:00',
        documentsDeleted: true,
        deleteAt: '2026-05-03 07:05:00',
      },
      {
        chip: ['warning', 'In Prüfung'],
        deferred: null,
        documents: [
          true,
          'Die eingereichten Dokumente wurden nach Abschluss der Prüfung gelöscht.',
          'Dokumente neu hochladen ›',
        ],
        review: [false, 'Dein Nachweis wartet auf die manuelle Prüfung durch das Norvika Team.'],
        scope: 'Das Norvika Team prüft deinen Altersnachweis',
      },
    ],
  ])('%s', async (_, access, verification, expected) => {
    await setUp(access, verification);
    const status = within(screen.getByTestId('verification.status'));
    expect(status.getByTestId(`status_chip.${expected.chip[0]}`)).toHaveTextContent(
      expected.chip[1]!,
    );
    // Compares only the start of the long scope text. The prefix has to reach "deinen
    // Altersnachweis", because the state text for a running review also begins with "Das Norvika
    // Team prüft" and stands in the same card.
    expect(status.getByText(new RegExp(`^${expected.scope}`))).toBeTruthy();
    // The note is expected exactly when the case has a rejectionReason key, so the table needs no
    // extra column for it.
    expect(status.queryByText('Nachreichung erforderlich') !== null).toBe(
      'rejectionReason' in verification,
    );
    // A string names the button on the access card; null means the card itself must be absent.
    if (expected.deferred)
      expect(screen.getByRole('button', { name: expected.deferred })).toBeTruthy();
    else expect(screen.queryByTestId('deferred_access')).toBeNull();

    // The rows mix booleans, strings and null, so the tuple type has to be asserted here. The
    // third entry is the action text, or null for an approved proof, which offers no upload.
    const [documentsDone, documentsText, action] = expected.documents as [
      boolean,
      string,
      string | null,
    ];
    const documents = tileWith('Dokumente');
    expect(documents.done).toBe(documentsDone);
    expect(documents.tile.getByText(documentsText)).toBeTruthy();
    // The action is recognised by the "›" at its end. Without an action the query gives null, and
    // the fallback keeps it null, so one comparison covers both cases.
    expect(documents.tile.queryByText(/›$/)?.props.children ?? null).toBe(action);
    const review = tileWith('Manuelle Prüfung');
    // Compares the done flag and the presence of the text together, so a failure shows both at
    // once.
    expect([review.done, review.tile.queryByText(expected.review[1] as string) !== null]).toEqual([
      expected.review[0],
      true,
    ]);
    // The deletion note only while the pictures still exist.
    expect(screen.queryByText('Automatische Löschung')).toBeNull();
  });

  it('announces the deletion day and opens the upload page, also while busy', async () => {
    // With status "submitted" and a deletion date but no deletion, the note appears; the times
    // carry no zone and so read the same in any local zone.
    const controller: AppController = await setUp(ADULT, {
      status: 'submitted',
      submittedAt: '2026-04-03 07:05:00',
      deleteAt: '2026-05-03 07:05:00',
    });
    expect(
      screen.getByText(
        'Die Ausweisbilder liegen nur im privaten Prüfbereich und werden spätestens am 03.05.2026 um 07:05 Uhr automatisch gelöscht.',
      ),
    ).toBeTruthy();
    // Replaces the reload with a resolved promise, so the press starts no real one. The empty
    // argument list below also proves that the press event is not handed on.
    const refresh = jest.spyOn(controller, 'refreshRemoteState').mockResolvedValue();
    fireEvent.press(screen.getByRole('button', { name: 'Status aktualisieren' }));
    expect(refresh).toHaveBeenCalledWith();

    // Changes the controller after mounting: both filled buttons must follow and become disabled,
    // while the document tile stays usable.
    update(controller, () => {
      controller._write({ isBusy: true });
    });
    expect(screen.getByRole('button', { name: 'Status aktualisieren' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Dokumente jetzt einreichen' })).toBeDisabled();
    await act(async () => {
      // The button's name is the tile title, a colon and the action label, without the "›" shown
      // on screen.
      fireEvent.press(screen.getByRole('button', { name: 'Dokumente: Dokumente neu hochladen' }));
    });
    // Proves both the route and its title param, since the target screen builds this text from the
    // param.
    expect(screen.getByText('Setup: Dokumente hochladen')).toBeTruthy();
  });
});
