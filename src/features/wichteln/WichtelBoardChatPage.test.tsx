/*
 * Tests the shared board chat, from the news check for the poller to the pages and the card around
 * it. The page tests render real components on an offline controller and replace service calls
 * with spies, so an answer given to a spy travels through the store into the list, and the
 * assertions read the screen or the spy's arguments. Fake timers drive the polling, and the empty
 * async `act` calls let pending promises settle before a test looks at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonObject } from '@/models/JsonValue';
import { WichtelRound } from '@/models/WichtelRound';
import type { AppController } from '@/services/AppController';
import type { WichtelBoardResult } from '@/services/AppControllerWichtel';
import { PollDraft } from '@/shared/chat/polls/PollDraft';
import { showPollComposer } from '@/shared/chat/polls/showPollComposer';
import { offlineController, renderPage, signInAs } from '@/testing/shellTestKit';

import { WichtelBoardChatPage } from './WichtelBoardChatPage';
import {
  WICHTEL_BOARD_INTERVAL_MS,
  boardAnswerHasNews,
} from './WichtelBoardChatPage/WichtelBoardStore';
import { WichtelBoardChatRoute } from './WichtelBoardChatRoute';
import { WichtelRoundPage } from './WichtelRoundPage';
import { WichtelSharedBoardCard, wichtelForumTopic } from './WichtelSharedBoardCard';

// The bare mock returns undefined, so a test that presses the poll button has to set the draft it
// resolves to first.
jest.mock('@/shared/chat/polls/showPollComposer', () => ({ showPollComposer: jest.fn() }));

/**
 * The id 51 comes back in the assertions on the service calls, as `roundId`, `round_id` or a bare
 * argument.
 */
const round = WichtelRound.fromJson({
  id: 51,
  room_id: 5,
  title: 'Advent',
  shared_board: { available: true, chat_open: true, mixed_ages: true },
});

/**
 * `extra` is spread last, so it can replace the default fields as well as add new ones. Text ids
 * are allowed because some tests cover ids that do not parse as numbers.
 */
const message = (id: number | string, body: string, extra: JsonObject = {}): JsonObject => ({
  id,
  author: 'Wichtel Zimt',
  body,
  ...extra,
});
const ok = (messages: JsonObject[]): WichtelBoardResult => ({ error: undefined, messages });
/**
 * The empty list does not clear the page: the store throws on an error before it reads the
 * messages, so the shown list stays.
 */
const failed = (error: string): WichtelBoardResult => ({ error, messages: [] });

/**
 * `first` is the standing answer of the load spy; an answer queued with `mockResolvedValueOnce` is
 * used up before it. `send` gets no result here, so a test that sends must set one, or the spy
 * calls through to the real method.
 */
function setup(first: WichtelBoardResult) {
  const { controller } = offlineController();
  signInAs(controller, {});
  const load = jest.spyOn(controller.wichtel, 'loadWichtelBoard').mockResolvedValue(first);
  const send = jest.spyOn(controller.wichtel, 'sendWichtelBoardMessage');
  return { controller, load, send };
}

/**
 * The empty `act` flushes the promises of the first load, so the list or its error is on the
 * screen when this returns.
 */
async function open(controller: AppController) {
  await renderPage(() => <WichtelBoardChatPage controller={controller} round={round} />);
  await act(async () => undefined);
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

/**
 * The event is fired on the text and climbs to the nearest ancestor that handles a long press. The
 * body must be unique on the screen, since `getByText` throws on several matches.
 */
async function openMenu(body: string) {
  await act(async () => {
    fireEvent(screen.getByText(body), 'longPress');
  });
}

/**
 * A function, so that the field is looked up afresh and its props are the current ones after a
 * render.
 */
const input = () => screen.getByLabelText('Nachricht schreiben');

// The board polls on its own: on real timers a poll can land between a slow test's steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('board news for the poller', () => {
  // The shown list ends at id 2, so a latest id of 3 is news while 2 and 1 are not. The error row
  // carries id 9 to prove that an error outweighs a higher id, and the id 'x' must not count as
  // higher than 2.
  it.each([
    ['a higher latest id', ok([message(1, 'a'), message(3, 'c')]), true],
    ['the same latest id', ok([message(2, 'b')]), false],
    ['a lower latest id', ok([message(1, 'a')]), false],
    ['an error', { error: 'weg', messages: [message(9, 'x')] }, false],
    ['no ids', ok([message('x', 'a')]), false],
  ])('%s', (_name, answer, news) => {
    expect(boardAnswerHasNews(answer, [message(2, 'b')])).toBe(news);
  });
});

describe('WichtelBoardChatPage', () => {
  // Three loads in a row: the first fails on an empty list and its text fills the page, the second
  // brings a message, and the third fails but must leave that message standing.
  it('shows a first load error only while the list is empty', async () => {
    const { controller, load } = setup(failed('Der Rundenchat ist gerade nicht erreichbar.'));
    await open(controller);
    expect(screen.getByText('Der Rundenchat ist gerade nicht erreichbar.')).toBeTruthy();

    // Queued before the clock moves, otherwise the poll would receive the standing error again.
    load.mockResolvedValueOnce(ok([message(1, 'Hallo')]));
    await act(async () => {
      jest.advanceTimersByTime(WICHTEL_BOARD_INTERVAL_MS);
    });
    expect(screen.getByText('Hallo')).toBeTruthy();

    load.mockResolvedValueOnce(failed('Zeitüberschreitung'));
    await act(async () => {
      jest.advanceTimersByTime(WICHTEL_BOARD_INTERVAL_MS);
    });
    // Proves that the third load ran; without this, the absent error text could also mean that no
    // poll took place.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Hallo')).toBeTruthy();
    expect(screen.queryByText('Zeitüberschreitung')).toBeNull();
    expect(load).toHaveBeenCalledWith(51);
  });

  it('sends nothing for blank text, and a poll alone with an empty body', async () => {
    const { controller, send } = setup(ok([]));
    send.mockResolvedValue(ok([message(4, '', { mine: true, poll_question: 'Wann?' })]));
    jest.mocked(showPollComposer).mockResolvedValue(new PollDraft('Wann?', ['Bald', 'Später'], 24));
    await open(controller);
    expect(screen.getByText('Noch keine Nachrichten.')).toBeTruthy();

    // Three spaces count as blank, and with no poll attached nothing may reach the service.
    fireEvent.changeText(input(), '   ');
    await press('Senden');
    expect(send).not.toHaveBeenCalled();

    // The spaces are still in the field. The attached poll now makes the message sendable, and the
    // text goes out as an empty body.
    await press('Umfrage erstellen');
    expect(screen.getByText('Umfrage: Wann?')).toBeTruthy();
    await press('Senden');
    expect(send).toHaveBeenCalledWith({
      body: '',
      poll: { question: 'Wann?', options: ['Bald', 'Später'], duration_hours: 24 },
      replyTo: 0,
      roundId: 51,
    });
    // The returned message carries the question too, but this query looks for the draft's prefixed
    // label, which must be gone after a successful send.
    expect(screen.queryByText('Umfrage: Wann?')).toBeNull();
    expect(input().props.value).toBe('');
  });

  it('sends when the field is submitted, and nothing for blank text', async () => {
    const { controller, send } = setup(ok([]));
    send.mockResolvedValue(ok([message(6, 'Hallo', { mine: true })]));
    await open(controller);
    expect(input().props.returnKeyType).toBe('send');
    const submit = async () => {
      await act(async () => {
        fireEvent(input(), 'submitEditing');
      });
    };
    fireEvent.changeText(input(), '   ');
    await submit();
    expect(send).not.toHaveBeenCalled();
    fireEvent.changeText(input(), 'Hallo');
    await submit();
    expect(send).toHaveBeenCalledWith({ body: 'Hallo', replyTo: 0, roundId: 51 });
    expect(input().props.value).toBe('');
  });

  // The reply id sent is a number: 12 stays 12, while '12a' becomes 0, the same value the store
  // uses when a message answers nothing.
  it.each([
    ['a numeric id', 12, 12],
    ['an id that is not a number', '12a', 0],
  ])('answers a message with %s', async (_name, id, replyTo) => {
    const { controller, send } = setup(ok([message(id, 'Schon verschickt?')]));
    send.mockResolvedValue(ok([message(id, 'Schon verschickt?')]));
    await open(controller);
    await openMenu('Schon verschickt?');
    await act(async () => {
      fireEvent.press(screen.getByText('Antworten'));
    });
    // The outer spaces check the trimming: ' Ja! ' goes out as 'Ja!'.
    fireEvent.changeText(input(), ' Ja! ');
    await press('Senden');
    expect(send).toHaveBeenCalledWith({ body: 'Ja!', replyTo, roundId: 51 });
  });

  // A refused message must not cost the member their work: the error appears, while text, poll and
  // reply target stay for another try.
  it('keeps text, poll and reply after a failed send', async () => {
    const { controller, send } = setup(ok([message(3, 'Hallo')]));
    send.mockResolvedValue(failed('Bitte keine Telefonnummern.'));
    jest.mocked(showPollComposer).mockResolvedValue(new PollDraft('Wann?', ['Bald', 'Später'], 1));
    await open(controller);
    await openMenu('Hallo');
    await act(async () => {
      fireEvent.press(screen.getByText('Antworten'));
    });
    await press('Umfrage erstellen');
    fireEvent.changeText(input(), 'Ruf an: 0171');
    await press('Senden');

    expect(screen.getByText('Bitte keine Telefonnummern.')).toBeTruthy();
    expect(input().props.value).toBe('Ruf an: 0171');
    expect(screen.getByText('Umfrage: Wann?')).toBeTruthy();
    expect(screen.getByText(/Antwort an/)).toBeTruthy();
    expect(send).toHaveBeenLastCalledWith(expect.objectContaining({ replyTo: 3 }));
  });

  // Each row ends with the texts expected in the bubble, in order. A missing author still yields
  // an empty text, whereas the member's own message has no author entry at all.
  it.each<[string, JsonObject, string[]]>([
    ['someone else’s message', { author: 'Wichtel Zimt' }, ['Wichtel Zimt', 'Gruß']],
    ['a message without author', {}, ['', 'Gruß']],
    ['the member’s own message', { author: 'Ich', mine: true }, ['Gruß']],
  ])('shows %s without a time, its mark last', async (_name, extra, texts) => {
    const hiddenMark = 'Ausgeblendet dauerhaft – nur Admins sehen das';
    const { controller } = setup(
      ok([
        {
          id: 1,
          body: 'Gruß',
          created_at: '2026-12-20 05:21:00',
          moderation_hidden: true,
          ...extra,
        },
      ]),
    );
    await open(controller);
    const bubble = within(screen.getByTestId('chat-bubble'));
    // The pattern matches empty texts too, so the comparison covers the whole bubble and a
    // rendered `created_at` time would show up as an extra entry.
    const shown = bubble.getAllByText(/.*/).map((node) => node.props.children);
    expect(shown).toEqual([...texts, hiddenMark]);
  });

  it('reports others with id 0 for a text id, and offers no report for own messages', async () => {
    const { controller } = setup(
      ok([message('x1', 'Komisch'), message(8, 'Meins', { mine: true })]),
    );
    const report = jest
      .spyOn(controller.wichtel, 'reportWichtelBoardMessage')
      .mockResolvedValue(undefined);
    await open(controller);
    await openMenu('Meins');
    expect(screen.getByText('Antworten')).toBeTruthy();
    expect(screen.queryByText('Melden')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Antworten'));
    });

    await openMenu('Komisch');
    await act(async () => {
      fireEvent.press(screen.getByText('Melden'));
    });
    fireEvent.changeText(screen.getByLabelText('Was ist passiert? (freiwillig)'), ' seltsam ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Melden' }));
    });
    // The arguments are message id, note and round id: 'x1' is not a number and goes out as 0, and
    // the note arrives trimmed.
    expect(report).toHaveBeenCalledWith(0, 'seltsam', 51);
    expect(screen.getByText('Danke. Das Norvika Team prüft die Meldung.')).toBeTruthy();
  });

  it('reacts in the round scope and shows a failed vote in a snack bar', async () => {
    const poll = {
      poll_question: 'Papier?',
      poll_options: [
        { id: 'o1', label: 'Ja' },
        { id: 'o2', label: 'Nein' },
      ],
    };
    const { controller } = setup(ok([message(5, 'Umfrage', poll)]));
    const react = jest
      .spyOn(controller.community, 'reactToChatMessage')
      .mockResolvedValue({ reactions: [{ emoji: '👍', count: 1, mine: true }], my_reaction: '👍' });
    const vote = jest
      .spyOn(controller.wichtel, 'castWichtelBoardPollVote')
      .mockResolvedValue(failed('Die Umfrage ist beendet.'));
    await open(controller);
    await openMenu('Umfrage');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Gefällt mir'));
    });
    // Reactions go through the community service, not the board's own calls, so the scope has to
    // name both the chat and the round.
    expect(react).toHaveBeenCalledWith('👍', 5, { chat: 'wichtel', round_id: 51 });

    await act(async () => {
      fireEvent.press(screen.getByText('Ja'));
    });
    expect(vote).toHaveBeenCalledWith(5, 'o1', 51);
    // The exact text matches because the store sets an empty prefix for failed votes.
    expect(screen.getByText('Die Umfrage ist beendet.')).toBeTruthy();
  });
});

describe('WichtelSharedBoardCard', () => {
  const card = (board: JsonObject) =>
    WichtelRound.fromJson({ id: 51, room_id: 5, shared_board: { available: true, ...board } });

  // The columns are the board fields, whether the chat button is disabled, the expected hint and
  // whether the forum button exists. The hint shows while the chat is closed, so row three hides
  // it. The forum button needs both permission and a topic: row three has id 9 without permission,
  // row four has permission but id 0.
  it.each([
    [{ chat_open: false, chat_hint: 'Ab Montag offen.' }, true, 'Ab Montag offen.', false],
    [{ chat_open: false, forum_allowed: true, forum_topic_id: 9 }, true, undefined, true],
    [
      { chat_open: true, chat_hint: 'Ab Montag offen.', forum_topic_id: 9 },
      false,
      undefined,
      false,
    ],
    [{ chat_open: true, forum_allowed: true, forum_topic_id: 0 }, false, undefined, false],
  ])('%j', async (board, chatDisabled, hint, forum) => {
    await renderPage(() => <WichtelSharedBoardCard round={card(board)} />);
    const chat = screen.getByRole('button', { name: 'Rundenchat' });
    if (chatDisabled) expect(chat).toBeDisabled();
    else expect(chat).toBeEnabled();
    expect(screen.queryByText('Ab Montag offen.') !== null).toBe(hint !== undefined);
    expect(screen.queryByRole('button', { name: 'Rundenforum' }) !== null).toBe(forum);
  });

  // The topic is put together from the round's own data, without a load: id 9 and the title come
  // from the board, room 5 from the round.
  it('builds the round forum topic itself', () => {
    const topic = wichtelForumTopic(
      card({ forum_allowed: true, forum_topic_id: 9, forum_title: 'Forum' }),
    );
    expect(topic).toMatchObject({
      id: 9,
      roomId: 5,
      supabaseRoomSlug: '',
      ageGroupId: undefined,
      title: 'Forum',
      canPost: true,
      isPendingReview: false,
      postCount: 0,
    });
  });
});

describe('WichtelBoardChatRoute', () => {
  // Opens the route three times: round 51 is loaded, round 99 answers with an error, and at last
  // 51 is found in the controller's state.
  it('takes the controller’s round, else loads it, else shows the error', async () => {
    const { controller, load } = setup(ok([message(1, 'Hallo')]));
    const loadRound = jest
      .spyOn(controller.wichtel, 'loadWichtelRound')
      .mockResolvedValueOnce({ error: undefined, round })
      .mockResolvedValueOnce({ error: 'Diese Wichtelrunde gibt es nicht.', round: undefined });
    const view = await renderPage(() => (
      <WichtelBoardChatRoute controller={controller} roundId={51} />
    ));
    await act(async () => undefined);
    expect(screen.getByText('Hallo')).toBeTruthy();
    expect(load).toHaveBeenCalledWith(51);
    // Ends the first page, so that its list and its polling stay out of the next rendering.
    view.unmount();

    await renderPage(() => <WichtelBoardChatRoute controller={controller} roundId={99} />);
    await act(async () => undefined);
    expect(screen.getByText('Diese Wichtelrunde gibt es nicht.')).toBeTruthy();
    expect(loadRound.mock.calls).toEqual([[51], [99]]);

    act(() => {
      controller._write({ wichtelRounds: [round] });
    });
    await renderPage(() => <WichtelBoardChatRoute controller={controller} roundId={51} />);
    await act(async () => undefined);
    // Still the two earlier calls: the round written into the state was used without a third load.
    expect(loadRound).toHaveBeenCalledTimes(2);
  });
});

describe('the round page’s board card', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('shows the card when the board is available: %p', async (available, count) => {
    const { controller } = offlineController();
    jest.spyOn(controller.wichtel, 'loadWichtelRound').mockResolvedValue({
      error: undefined,
      round: WichtelRound.fromJson({ id: 51, room_id: 5, shared_board: { available } }),
    });
    await renderPage(() => <WichtelRoundPage controller={controller} roundId={51} />);
    // Waiting matters most for the false row, where a count of 0 would also hold while the round
    // is still loading.
    await act(async () => undefined);
    expect(screen.queryAllByTestId('wichtel_board_card')).toHaveLength(count);
  });
});
