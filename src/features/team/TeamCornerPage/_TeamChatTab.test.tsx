/*
 * Drives the rendered chat tab against an offline controller whose community calls are replaced by
 * spies, with fake timers in place of the real polling clock. The first group covers loading,
 * polling, voting and sending; the second covers how bubbles, attachments, reactions and the live
 * room launcher are set up. Each test must queue its load answers before rendering, because the
 * tab loads as soon as it is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { _mapRoom } from '@/models/CommunityRoom';
import type { JsonObject } from '@/models/JsonValue';
import { renderWithHosts } from '@/testing/chatTestKit';
import { offlineController, signInAs } from '@/testing/shellTestKit';

import { LiveChatLauncher } from '@/features/live/LiveChatLauncher';
import { NorvikaColors } from '@/app/NorvikaColors';

import { _TeamChatTab } from './_TeamChatTab';
import { TEAM_CHAT_INTERVAL_MS } from './TeamChatStore';

// The live room's launcher has tests of its own and needs a navigator.
jest.mock('@/features/live/LiveChatLauncher', () => ({ LiveChatLauncher: jest.fn(() => null) }));

const room = _mapRoom({ id: 9, slug: 'team', supabase_room_slug: 'team', category: 'admin' }, []);

/**
 * The seconds come from the length of the id, so ids 1 to 9 share 10:00:01 and id 12 would get
 * 10:00:02. Fields in extra come last and override the defaults, the author id and time included.
 */
const message = (id: number | string, body: string, extra: JsonObject = {}): JsonObject => ({
  id,
  wordpress_user_id: 2,
  display_name: 'Kim',
  body,
  created_at: `2026-01-01 10:00:0${String(id).length}`,
  ...extra,
});

const poll = {
  poll_question: 'Pizza?',
  poll_options: [
    { id: 'a', label: 'Ja' },
    { id: 'b', label: 'Nein' },
  ],
};

/**
 * The poll votes are stubbed empty for every test, while load and vote are returned so that each
 * test sets its own answers.
 */
function setup() {
  const { controller, platform } = offlineController();
  signInAs(controller, {});
  const load = jest.spyOn(controller.community, 'loadTeamCornerMessages');
  jest.spyOn(controller.community, 'getTeamCornerPollVotes').mockResolvedValue([]);
  const vote = jest.spyOn(controller.community, 'castTeamCornerPollVote');
  return { controller, platform, load, vote };
}

/**
 * The async act lets promises started by the timers settle and their state updates render before
 * the test goes on.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('_TeamChatTab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('polls every 4 s, shows a failed tick as the error pane and recovers on the next', async () => {
    const { controller, load } = setup();
    // The answers are used in order: first load, failed first tick, then the longer list for every
    // later tick.
    load
      .mockResolvedValueOnce([message(1, 'Hallo Team')])
      .mockRejectedValueOnce(new Error('Zeitüberschreitung'))
      .mockResolvedValue([message(1, 'Hallo Team'), message(2, 'Wieder da')]);
    await renderWithHosts(<_TeamChatTab controller={controller} room={room} />);
    expect(screen.getByText('Hallo Team')).toBeTruthy();

    // The failed tick replaces the list with the error text, and polling has to go on, since the
    // next tick is what brings the list back.
    await tick(TEAM_CHAT_INTERVAL_MS);
    expect(load).toHaveBeenCalledTimes(2);
    expect(
      screen.getByText('Der Team-Chat konnte nicht geladen werden: Zeitüberschreitung'),
    ).toBeTruthy();

    await tick(TEAM_CHAT_INTERVAL_MS);
    expect(screen.getByText('Wieder da')).toBeTruthy();
    expect(load).toHaveBeenCalledWith('team');
  });

  it('backs off after a quiet half minute', async () => {
    const { controller, load } = setup();
    // The same list on every load means that no tick brings news, which is what lets the poller
    // slow down.
    load.mockResolvedValue([message(1, 'Still')]);
    await renderWithHosts(<_TeamChatTab controller={controller} room={room} />);
    // Runs eight times, for second 0, 4 and so on up to 28: eight polls plus the first load make
    // the nine calls expected below.
    for (let second = 0; second < 32; second += 4) await tick(4_000);
    // The first load and one poll every 4 s.
    expect(load).toHaveBeenCalledTimes(9);
    await tick(7_000);
    // Quiet for 32 s: the next poll comes 8 s after the last one.
    expect(load).toHaveBeenCalledTimes(9);
    // With the 7 s before it this makes 8 s since the last poll, so the tenth call is due now and
    // not earlier.
    await tick(1_000);
    expect(load).toHaveBeenCalledTimes(10);
  });

  it('sends no vote for a message without id, and none twice for one poll', async () => {
    const { controller, load, vote } = setup();
    // Both messages carry the same poll, so the id is the difference that decides whether a vote
    // goes out; 0 stands for a message without one.
    load.mockResolvedValue([message(0, 'ohne Id', poll), message(3, 'mit Id', poll)]);
    vote.mockResolvedValue({ ...message(3, 'mit Id', poll), poll_my_vote: 'a' });
    await renderWithHosts(<_TeamChatTab controller={controller} room={room} />);
    // The option labels appear in both polls, so a press has to be limited to the bubble that
    // holds the given body.
    const bubbleOf = (body: string) =>
      within(screen.getAllByTestId('chat-bubble').find((row) => within(row).queryByText(body))!);
    fireEvent.press(bubbleOf('ohne Id').getByText('Ja'));
    // Gives a vote request the chance to start; without the flush the check below could pass too
    // early.
    await act(async () => undefined);
    expect(vote).not.toHaveBeenCalled();

    fireEvent.press(bubbleOf('mit Id').getByText('Ja'));
    await act(async () => undefined);
    expect(vote).toHaveBeenCalledWith({ cornerSlug: 'team', messageId: 3, optionId: 'a' });
    // The other option may no longer be on screen after the vote. Either way, whether it is gone
    // or pressed in vain, the count has to stay at one.
    const again = bubbleOf('mit Id').queryByText('Nein');
    if (again) fireEvent.press(again);
    await act(async () => undefined);
    expect(vote).toHaveBeenCalledTimes(1);
  });

  it('shows its own message at once, once, and keeps text typed during the send', async () => {
    const { controller, load } = setup();
    // The chat starts empty, and any later load returns the sent message too. It can then reach
    // the tab both as the send's answer and in a loaded list, yet must be shown once.
    load.mockResolvedValueOnce([]).mockResolvedValue([message(7, 'Erste Nachricht')]);
    // Holds the promise's resolve function, so the send stays pending until the test has changed
    // the input again.
    let finish!: (value: JsonObject) => void;
    jest
      .spyOn(controller.community, 'sendTeamCornerMessage')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await renderWithHosts(<_TeamChatTab controller={controller} room={room} />);
    expect(
      screen.getByText('Noch keine Nachrichten. Starte den Austausch für das Norvika Team.'),
    ).toBeTruthy();
    const input = screen.getByLabelText('Nachricht an das Team schreiben');
    fireEvent.changeText(input, 'Erste Nachricht');
    fireEvent.press(screen.getByLabelText('Senden'));
    // Typed while the send is still open. Only the sent text may leave the field, so "Erste
    // Nachricht und mehr" becomes " und mehr", leading space included.
    fireEvent.changeText(input, 'Erste Nachricht und mehr');
    await act(async () => finish(message(7, 'Erste Nachricht')));
    expect(screen.getAllByText('Erste Nachricht')).toHaveLength(1);
    expect(input.props.value).toBe(' und mehr');
  });
});

describe('the team bubble and composer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const OWN_ID = 4;
  const media = (...attachments: JsonObject[]) => ({ attachments });

  // Signs in as member 4, whereas the message helper writes author 2 by default; a test that wants
  // an own message has to override the author id.
  async function show(entries: JsonObject[], shownRoom = room) {
    const { controller, platform, load } = setup();
    act(() => {
      // Has to run before rendering, so that the first list is already drawn with this member as
      // the reader.
      controller._write({ user: { ...controller.user, id: OWN_ID } });
    });
    load.mockResolvedValue(entries);
    jest.spyOn(controller.community, 'getCommunityMediaUrl').mockResolvedValue('https://x/a.m4a');
    await renderWithHosts(<_TeamChatTab controller={controller} room={shownRoom} />);
    return { controller, platform };
  }

  // A null line means that no author name is expected. A time that cannot be parsed, such as
  // "gestern", is expected back unchanged.
  it.each([
    ['another’s message', 2, '2026-03-01 18:05:00', 'Kim', '01.03 18:05'],
    ['another’s message with an unreadable time', 2, 'gestern', 'Kim', 'gestern'],
    ['the member’s own message', OWN_ID, '2026-03-01 18:05:00', null, '01.03 18:05'],
  ])('%s: author line and time', async (_name, author, createdAt, line, time) => {
    await show([message(1, 'Hallo', { wordpress_user_id: author, created_at: createdAt })]);
    const bubble = screen.getByTestId('chat-bubble');
    if (line === null) {
      expect(within(bubble).queryByText('Kim')).toBeNull();
    } else {
      const style = StyleSheet.flatten(within(bubble).getByText(line).props.style);
      expect(style).toMatchObject({ color: NorvikaColors.light.success, fontWeight: '800' });
    }
    expect(within(bubble).getByText(time)).toBeTruthy();
  });

  it('shows only attachments with a storage key', async () => {
    // Of the three attachments one has a key, one an empty key and one none, so a single voice
    // message button remains and no video.
    await show([
      message(
        1,
        'Mit Medien',
        media(
          { storage_key: 'a.m4a', kind: 'audio' },
          { storage_key: '', kind: 'audio' },
          { kind: 'video' },
        ),
      ),
    ]);
    expect(screen.getAllByText('Sprachnachricht abspielen')).toHaveLength(1);
    expect(screen.queryByText('Video ansehen')).toBeNull();
  });

  it('names a queued audio file "Audio"', async () => {
    // The shared room leaves voice messages unset, so this test maps one that turns them on.
    const voiceRoom = _mapRoom(
      { id: 9, supabase_room_slug: 'team', category: 'admin', voice_messages_enabled: true },
      [],
    );
    const { platform } = await show([], voiceRoom);
    // Queued before the press, because the faked picker takes its result from this list.
    platform.audioFilePicker.answers.push({ path: '/tmp/ruf.mp3' });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Bild oder Sprachnachricht anhängen'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Audiodatei auswählen'));
    });
    expect(screen.getByText('Audio')).toBeTruthy();
    expect(screen.getByLabelText('Audio entfernen')).toBeTruthy();
  });

  it('reacts, and opens the live room, in the scope of chat and corner slug alone', async () => {
    const { controller } = await show([message(5, 'Daumen')]);
    const react = jest
      .spyOn(controller.community, 'reactToChatMessage')
      .mockResolvedValue({ reactions: [], my_reaction: '' });
    await act(async () => {
      fireEvent(screen.getByText('Daumen'), 'longPress');
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Gefällt mir'));
    });
    // The scope's JSON form has just these two keys, and reactions and the live room must agree on
    // it, so both are compared with the same object.
    const teamScope = { chat: 'team', corner_slug: 'team' };
    expect(react).toHaveBeenCalledWith('👍', 5, teamScope);
    // The mocked launcher renders nothing, so the props of its latest call are the way to see
    // which scope and room it was given.
    const launcher = jest.mocked(LiveChatLauncher).mock.lastCall?.[0];
    expect(launcher?.scope.toJson()).toEqual(teamScope);
    expect(launcher?.roomId).toBe(9);
  });
});
