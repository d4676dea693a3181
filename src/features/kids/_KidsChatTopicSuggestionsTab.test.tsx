/*
 * Checks the topic suggestions tab at two levels: the pure reading and footer rules through
 * tables, and the rendered tab against a controller whose community calls are replaced by mocks.
 * The tab tests mostly share one helper that installs the loader, maps a world from JSON and
 * renders the page. Answers are held back, refused or timed by the tests themselves, so that the
 * states in between can be seen. Visible German texts serve as assertions, so a change of wording
 * has to be made here too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { _mapKidsAgeGroup } from '@/models/KidsAgeGroup';
import type { JsonObject } from '@/models/JsonValue';
import { NorvikaApiException } from '@/services/NorvikaApiException';
import { deferred } from '@/testing/deferred';
import { useController } from '@/shared/useController';
import { offlineController, renderPage, signInAs, update } from '@/testing/shellTestKit';

import {
  isTitleLongEnough,
  readTopicSuggestion,
  suggestionFooter,
} from './KidsChatTopicSuggestionsTab/topicSuggestionRules';
import {
  _KidsChatTopicSuggestionsTab,
  SUGGESTIONS_REFRESH_MS,
} from './_KidsChatTopicSuggestionsTab';

/**
 * Raw JSON as the mapper reads it. Both has_access and chat_topics_allowed have to be true for the
 * tab to load; the access test overrides the first.
 */
const OPEN = { id: 4, label: 'Kids', max_age: 12, has_access: true, chat_topics_allowed: true };

describe('reading a suggestion', () => {
  it.each<[string, JsonObject, Partial<ReturnType<typeof readTopicSuggestion>>]>([
    [
      'JSON true counts',
      { can_vote: true, is_own_suggestion: true },
      { canVote: true, isOwnSuggestion: true },
    ],
    [
      'the text "true" does not',
      { can_vote: 'true', is_own_suggestion: 'true' },
      { canVote: false, isOwnSuggestion: false },
    ],
    ['1 does not', { can_vote: 1 }, { canVote: false }],
    ['defaults', {}, { id: 0, status: 'open', myVote: '', interestedCount: 0 }],
    ['null as absent', { status: null, title: null }, { status: 'open', title: '' }],
    [
      'numbers as text or fractions',
      { id: '7', interested_count: 2.9 },
      { id: 7, interestedCount: 2 },
    ],
  ])('%s', (_case, json, expected) => {
    // toMatchObject compares just the listed fields, so a row names only what its case is about.
    expect(readTopicSuggestion(json)).toMatchObject(expected);
  });

  // The footer cases go from the strongest rule to the weakest; each JSON sets the flags that
  // compete.
  it('offers buttons only where nothing else applies', () => {
    const read = (json: JsonObject) =>
      suggestionFooter(readTopicSuggestion({ id: 1, ...json }), null);
    // A given vote outranks ownership: both are set here, and the feedback text wins.
    expect(read({ my_vote: 'not_interested', is_own_suggestion: true })).toEqual({
      kind: 'text',
      text: 'Deine Rückmeldung: Interessiert mich nicht',
    });
    // Ownership in turn outranks the selected status.
    expect(read({ is_own_suggestion: true, status: 'selected' })).toMatchObject({
      text: expect.stringMatching(/^Das ist deine Idee\./),
    });
    expect(read({ status: 'selected' })).toMatchObject({
      text: 'Dieses Thema wurde bereits für den nächsten Chat ausgewählt.',
    });
    expect(read({ can_vote: true })).toEqual({ kind: 'buttons', enabled: true });
    // The text "true" is no permission, yet the buttons still appear, only disabled.
    expect(read({ can_vote: 'true' })).toEqual({ kind: 'buttons', enabled: false });
  });

  // The length counts code points after trimming. "  abc  " has seven characters but only three
  // count, and three emoji fail although they take six UTF-16 units, so a check on the string's
  // length property would wrongly pass them.
  it.each<[string, boolean]>([
    ['abc', false],
    ['    ', false],
    ['  abc  ', false],
    ['😀😀😀', false],
    ['abcd', true],
    ['👍🏽👍🏽', true], // two user-perceived characters, four code points
  ])('a title %j is long enough: %s', (title, ok) => {
    expect(isTitleLongEnough(title)).toBe(ok);
  });
});

/**
 * Opens the tab for a signed-in user. The loader must be in place before the render, because the
 * tab calls it from an effect right after mounting.
 */
async function openTab(worldJson: Record<string, unknown>, load: () => Promise<JsonObject[]>) {
  const { controller } = offlineController();
  signInAs(controller, {});
  const loader = jest.fn(load);
  controller.community.loadKidsChatTopicSuggestions = loader;
  const world = _mapKidsAgeGroup(worldJson, {});
  const page = await renderPage(() => (
    <_KidsChatTopicSuggestionsTab
      controller={controller}
      ageGroup={world}
      roomId={0}
      includeCornerIdeas
    />
  ));
  return { controller, loader, page };
}

describe('_KidsChatTopicSuggestionsTab', () => {
  // One test switches to fake timers; restoring them here keeps a failure in it from leaking into
  // the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('marks only the voted card while its vote is saved and replaces it with the answer', async () => {
    const { controller } = await openTab(OPEN, async () => [
      { id: 1, title: 'Lieblingsbücher', can_vote: true },
      { id: 2, title: 'Haustiere', can_vote: true },
    ]);
    // The vote stays unanswered until the test resolves it, which leaves time to look at the cards
    // while it is being saved.
    const answer = deferred<JsonObject>();
    const vote = jest.fn(() => answer.promise);
    controller.community.voteForKidsChatTopicSuggestion = vote;
    // A function, because card 1 is looked up again after its entry was replaced. Card 2 is only
    // checked before the answer, so one lookup is enough.
    const first = () => within(screen.getByTestId('kids_suggestions.card.1'));
    const second = within(screen.getByTestId('kids_suggestions.card.2'));
    fireEvent.press(first().getByRole('button', { name: 'Interessiert mich' }));
    expect(vote).toHaveBeenCalledWith({
      ageGroupId: 4,
      roomId: 0,
      suggestionId: 1,
      vote: 'interested',
    });
    // The other button of the same card is locked as well, while card 2 stays usable: the mark
    // holds a single suggestion id.
    expect(first().getByRole('button', { name: 'Interessiert mich nicht' })).toBeDisabled();
    expect(second.getByRole('button', { name: 'Interessiert mich nicht' })).toBeEnabled();
    // Resolving inside an async act lets the code after the tab's await run and its state updates
    // render before the next assertion.
    await act(async () =>
      answer.resolve({
        id: 1,
        title: 'Lieblingsbücher',
        my_vote: 'interested',
        interested_count: 5,
      }),
    );
    expect(first().getByText('Deine Rückmeldung: Interessiert mich')).toBeTruthy();
    expect(first().getByText('Interessiert mich: 5')).toBeTruthy();
    expect(screen.getByText('Deine Rückmeldung wurde gespeichert.')).toBeTruthy();
  });

  it('refuses a short title and keeps the sheet open when the server refuses', async () => {
    const { controller } = await openTab(OPEN, async () => []);
    expect(screen.getByText(/^Noch gibt es keine Ideen\./)).toBeTruthy();
    // The async function turns the throw into a rejected promise, just as a refused request would
    // arrive.
    const create = jest.fn(async () => {
      throw new NorvikaApiException('Du hast heute schon drei Ideen eingereicht.', {
        statusCode: 429,
      });
    });
    controller.community.createKidsChatTopicSuggestion = create;
    fireEvent.press(screen.getByRole('button', { name: 'Idee vorschlagen' }));
    const title = screen.getByTestId('kids_suggestions.composer.title');
    // Three emoji remain after trimming, one short of the minimum of four, so the refusal comes
    // without any call to the server.
    fireEvent.changeText(title, ' 😀😀😀 ');
    fireEvent.press(screen.getByRole('button', { name: 'Idee speichern' }));
    expect(screen.getByText('Bitte beschreibe deine Idee mit mindestens 4 Zeichen.')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();

    // Longer input is cut at 140 user-perceived characters.
    fireEvent.changeText(title, `  ${'👍🏽'.repeat(150)}`);
    expect(screen.getByText('140/140')).toBeTruthy();
    fireEvent.changeText(title, '  Anime Corner  ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Idee speichern' }));
    });
    // The title is sent trimmed and the untouched description as an empty string.
    expect(create).toHaveBeenCalledWith({
      ageGroupId: 4,
      description: '',
      roomId: 0,
      title: 'Anime Corner',
    });
    expect(
      screen.getByText(
        'Der Themenvorschlag konnte nicht gespeichert werden: Du hast heute schon drei Ideen eingereicht.',
      ),
    ).toBeTruthy();
    // The field still holds the blanks that the request left out: a refusal keeps the draft
    // exactly as typed.
    expect(screen.getByTestId('kids_suggestions.composer.title').props.value).toBe(
      '  Anime Corner  ',
    );
  });

  it('cuts a paste into the middle of a nearly full title, never the text after it', async () => {
    await openTab(OPEN, async () => []);
    fireEvent.press(screen.getByRole('button', { name: 'Idee vorschlagen' }));
    const title = () => screen.getByTestId('kids_suggestions.composer.title');
    // 130 letters and "Ende" make 134 characters, which leaves room for six.
    const before = `${'a'.repeat(130)}Ende`;
    fireEvent.changeText(title(), before);
    // Ten emoji are pasted after the fifth letter, 144 characters in all. Six fit: 5 + 6 + the 129
    // characters behind them make 140, and "Ende" survives. Cutting at the end of the text would
    // have removed it.
    fireEvent.changeText(title(), `aaaaa${'👍🏽'.repeat(10)}${before.slice(5)}`);
    expect(title().props.value).toBe(`aaaaa${'👍🏽'.repeat(6)}${before.slice(5)}`);
    expect(screen.getByText('140/140')).toBeTruthy();
    // The title is full now, so a letter typed into the middle is dropped and the value stays as
    // it was.
    fireEvent.changeText(title(), `aaaaaX${title().props.value.slice(5)}`);
    expect(title().props.value).toBe(`aaaaa${'👍🏽'.repeat(6)}${before.slice(5)}`);
  });

  it('reloads silently every 20 s and shows a failed reload with a retry', async () => {
    // Has to come before the tab is opened, since its interval is created on mounting and would
    // otherwise run on the real clock.
    jest.useFakeTimers();
    let fail = false;
    const { loader } = await openTab(OPEN, async () => {
      if (fail) throw new NorvikaApiException('Server nicht erreichbar.');
      return [{ id: 1, title: 'Lieblingsbücher' }];
    });
    expect(loader).toHaveBeenCalledTimes(1);
    fail = true;
    // Advancing by exactly one interval fires the timer once; the async act also waits for the
    // rejected load to reach the error card.
    await act(async () => {
      jest.advanceTimersByTime(SUGGESTIONS_REFRESH_MS);
    });
    expect(loader).toHaveBeenCalledTimes(2);
    expect(
      screen.getByText(
        'Die Themenvorschläge konnten nicht geladen werden: Server nicht erreichbar.',
      ),
    ).toBeTruthy();
    // The loader reads this flag on each call, so the retry succeeds without a new mock.
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    });
    expect(screen.getByText('Lieblingsbücher')).toBeTruthy();
  });

  it('starts loading only once a rebuild brings the access', async () => {
    const { controller } = offlineController();
    signInAs(controller, {});
    const loader = jest.fn(async () => [{ id: 1, title: 'Lieblingsbücher' }]);
    controller.community.loadKidsChatTopicSuggestions = loader;
    // Spreading the open world changes only the access and its reason, so the later switch to OPEN
    // differs in nothing else.
    const closed = { ...OPEN, has_access: false, access_gate_reasons: ['profile_data'] };
    update(controller, () => controller._write({ kidsAgeGroups: [_mapKidsAgeGroup(closed, {})] }));
    // Subscribes to the controller and reads the world on each render. The second write therefore
    // gives the tab that is already mounted a newer world instead of mounting another one.
    function CurrentWorld() {
      useController(controller);
      const world = controller.kidsAgeGroups[0]!;
      return (
        <_KidsChatTopicSuggestionsTab
          controller={controller}
          ageGroup={world}
          roomId={0}
          includeCornerIdeas={false}
        />
      );
    }
    await renderPage(() => <CurrentWorld />);
    expect(
      screen.getByText('Bitte ergänze zuerst die fehlenden Pflichtangaben in deinem Profil.'),
    ).toBeTruthy();
    expect(loader).not.toHaveBeenCalled();
    update(controller, () => controller._write({ kidsAgeGroups: [_mapKidsAgeGroup(OPEN, {})] }));
    // An empty async act lets the load started by the new access settle before the list is
    // checked.
    await act(async () => undefined);
    // Exactly one call shows that gaining access starts the loading once and that the closed phase
    // had not queued any.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Themen für den nächsten Chat')).toBeTruthy();
    expect(screen.getByText('Lieblingsbücher')).toBeTruthy();
  });
});
