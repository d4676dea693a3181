/*
 * Runs the whole chat page against an offline controller whose community calls are mocked, so each
 * test decides when and how the server answers. A Corner goes both into the controller's member
 * state and into the page's prop; later writes to the controller then play the server opening or
 * closing the chat. Deferred promises hold a send or a vote open while the test goes on typing or
 * tapping. The last block checks the merging of own and synced messages without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { _mapRoom, type CommunityRoom } from '@/models/CommunityRoom';
import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import { mergeSentChatMessages } from '@/shared/chat/mergeSentChatMessages';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';
import { deferred } from '@/testing/deferred';
import { offlineController, renderPage, update } from '@/testing/shellTestKit';

import { ScheduledCornerChatPage } from './ScheduledCornerChatPage';

const OWN_ID = 101;

/**
 * An unlocked Corner whose chat is open, built from server field names through the real mapper.
 * The given fields are spread last, so `chat_is_open_now: false` alone yields the closed variant.
 * The id stays 2 unless overridden, which lets a later copy replace an earlier one.
 */
function room(fields: Record<string, unknown> = {}): CommunityRoom {
  return _mapRoom(
    {
      id: 2,
      slug: 'ruhepol',
      supabase_room_slug: 'ruhepol',
      name: 'Ruhepol',
      is_unlocked: true,
      chat_allowed: true,
      chat_is_open_now: true,
      ...fields,
    },
    [],
  );
}

/**
 * A server message by another member: 990 is not OWN_ID, so a test that wants an own message must
 * override the user id. The id doubles as the minute, 1 giving 18:01 and 9 giving 18:09, so ids
 * and times sort alike; keep ids below 60 for a valid time.
 */
function message(id: number, body: string, fields: JsonObject = {}): JsonObject {
  return {
    id,
    wordpress_user_id: 990,
    display_name: 'Mira',
    body,
    created_at: `2026-12-26 18:${String(id).padStart(2, '0')}:00`,
    ...fields,
  };
}

/** A member with the given Corner in the member state; the chat's server calls are mocks. */
function chatController(corner: CommunityRoom, list: JsonObject[] = [message(1, 'Willkommen')]) {
  const { controller } = offlineController();
  // The Corner must be in the member state too, since the page looks it up there by id before it
  // falls back to its prop.
  controller._write({
    authToken: 'access-token',
    user: { ...controller.user, id: OWN_ID },
    rooms: [corner],
  });
  // Each load gets the same list whatever afterId it asks for, so a poll during a test brings
  // nothing new.
  const load = jest
    .spyOn(controller.community, 'loadCornerChatMessages')
    .mockImplementation(() => Promise.resolve(list));
  jest.spyOn(controller.community, 'getCornerChatPollVotes').mockResolvedValue([]);
  return { controller, load };
}

async function renderChat(controller: AppController, corner: CommunityRoom) {
  const result = await renderPage(() => (
    <ScheduledCornerChatPage controller={controller} room={corner} />
  ));
  // Lets the promises of the first load settle, so tests start from the loaded page.
  await act(async () => undefined);
  return result;
}

// The chat polls on its own: on real timers a poll can land between a slow test's steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The holder count is static and outlives a test; without the reset, a test that failed before
  // its unmount would spoil the counts of the next one.
  ChatWakeLock._resetForTests();
  jest.useRealTimers();
});

describe('scheduled Corner chat', () => {
  it('keeps what was typed during a send and drops only the sent text', async () => {
    const corner = room();
    const { controller } = chatController(corner);
    const pending = deferred<JsonObject>();
    const send = jest
      .spyOn(controller.community, 'sendCornerChatMessage')
      .mockReturnValue(pending.promise);
    const { unmount } = await renderChat(controller, corner);

    const field = screen.getByLabelText('Nachricht schreiben');
    // The spaces around the text prove that the body is trimmed, while the field itself may hold
    // more than what was sent.
    fireEvent.changeText(field, ' Hallo ');
    fireEvent.press(screen.getByLabelText('Senden'));
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ body: 'Hallo', replyTo: 0, attachments: [] }),
    );
    expect(send.mock.calls[0]?.[0]).not.toHaveProperty('poll');
    // Typed while the send is pending: the field still begins with the sent "Hallo" once outer
    // spaces are ignored, so the answer cuts that part and leaves "und noch was".
    fireEvent.changeText(field, ' Hallo und noch was');
    await act(async () => pending.resolve(message(9, 'Hallo', { wordpress_user_id: OWN_ID })));
    expect(screen.getByLabelText('Nachricht schreiben').props.value).toBe('und noch was');
    // The own answer shows at once.
    expect(screen.getByText('Hallo')).toBeTruthy();
    unmount();
  });

  it('leaves an edited field alone and keeps everything when the send fails', async () => {
    const corner = room();
    const { controller } = chatController(corner);
    const first = deferred<JsonObject>();
    // The first send waits for the test, the second is refused at once.
    const send = jest
      .spyOn(controller.community, 'sendCornerChatMessage')
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce(new Error('Server weg'));
    const { unmount } = await renderChat(controller, corner);
    const field = () => screen.getByLabelText('Nachricht schreiben');

    fireEvent.changeText(field(), 'Hallo');
    fireEvent.press(screen.getByLabelText('Senden'));
    // "Halo" does not begin with the sent "Hallo", so the successful answer finds nothing to cut
    // and must leave the edit as it is.
    fireEvent.changeText(field(), 'Halo');
    await act(async () => first.resolve(message(9, 'Hallo', { wordpress_user_id: OWN_ID })));
    expect(field().props.value).toBe('Halo');

    fireEvent.press(screen.getByLabelText('Senden'));
    // The refused second send has settled here; its text stays in the field, ready for another
    // try.
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('Halo');
    unmount();
  });

  it('opens and closes with the controller’s copy of the Corner, holding one wake-lock count', async () => {
    // The page's prop remains this closed Corner throughout. What opens and closes the chat below
    // is solely the controller's copy with the same id 2.
    const closed = room({ chat_is_open_now: false });
    const { controller, load } = chatController(closed);
    const { unmount } = await renderChat(controller, closed);
    expect(screen.getByText('Der Chat ist gerade geschlossen.')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    expect(ChatWakeLock.holderCount).toBe(0);

    update(controller, () => controller._write({ rooms: [room()] }));
    await act(async () => undefined);
    expect(await screen.findByText('Willkommen')).toBeTruthy();
    // An afterId of 0 shows that the chat starts with a full load once it opens, after none was
    // made while it was closed.
    expect(load).toHaveBeenCalledWith({ roomId: 2, cornerSlug: 'ruhepol', afterId: 0 });
    expect(ChatWakeLock.holderCount).toBe(1);
    fireEvent.changeText(screen.getByLabelText('Nachricht schreiben'), 'Entwurf');

    // The chat view goes away here with a draft in it. The count must fall back to 0 now, and the
    // draft must return when the chat opens again.
    update(controller, () => controller._write({ rooms: [room({ chat_allowed: false })] }));
    expect(screen.getByText(/Dein aktueller Zugang enthält diesen Chat nicht/)).toBeTruthy();
    expect(ChatWakeLock.holderCount).toBe(0);

    update(controller, () => controller._write({ rooms: [room()] }));
    await act(async () => undefined);
    expect(screen.getByLabelText('Nachricht schreiben').props.value).toBe('Entwurf');
    expect(ChatWakeLock.holderCount).toBe(1);
    unmount();
    // Opening twice still held one count, so a single unmount brings it to 0.
    expect(ChatWakeLock.holderCount).toBe(0);
  });

  it('shows the empty chat with its Corner’s name and the load error with a retry', async () => {
    const corner = room();
    const { controller, load } = chatController(corner, []);
    const { unmount } = await renderChat(controller, corner);
    expect(
      screen.getByText('Noch keine Nachrichten. Starte den Austausch in Ruhepol.'),
    ).toBeTruthy();

    // Just the next load fails; the one after it falls back to the empty list, which is why the
    // retry ends on the empty text again.
    load.mockRejectedValueOnce(new Error('Zeitüberschreitung'));
    await act(async () => fireEvent.press(screen.getByText('Aktualisieren')));
    expect(
      screen.getByText('Der Chat konnte nicht geladen werden: Zeitüberschreitung'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Erneut versuchen')));
    expect(
      screen.getByText('Noch keine Nachrichten. Starte den Austausch in Ruhepol.'),
    ).toBeTruthy();
    unmount();
  });

  it('sends one vote however often the member taps', async () => {
    const poll = message(2, 'Frage', {
      poll_question: 'Tee oder Kakao?',
      poll_options: [
        { id: 'o1', label: 'Tee' },
        { id: 'o2', label: 'Kakao' },
      ],
    });
    const corner = room();
    const { controller } = chatController(corner, [poll]);
    const vote = deferred<JsonObject>();
    const cast = jest
      .spyOn(controller.community, 'castCornerChatPollVote')
      .mockReturnValue(vote.promise);
    const { unmount } = await renderChat(controller, corner);
    // The vote stays unanswered during both taps, so the second one is ignored even though it
    // picks another option; the one call carries o1.
    fireEvent.press(screen.getByText('Tee'));
    fireEvent.press(screen.getByText('Kakao'));
    await act(async () => vote.resolve({ ...poll, poll_results: { o1: 1 } }));
    expect(cast).toHaveBeenCalledTimes(1);
    expect(cast).toHaveBeenCalledWith({
      cornerSlug: 'ruhepol',
      messageId: 2,
      optionId: 'o1',
      roomId: 2,
    });
    unmount();
  });
});

describe('the visible list', () => {
  it('lets the synced copy replace an own answer and sorts by the time text', () => {
    // The own answer and its synced copy share id 5 and 18:30 but differ in body, so the result
    // shows which one won. Message 6 has 18:06, and the missing time of 7 sorts before both.
    const own = message(5, 'eigene Antwort', { created_at: '2026-12-26 18:30:00' });
    const synced = { ...own, body: 'vom Server' };
    const noTime = message(7, 'ohne Zeit', { created_at: null });
    expect(
      mergeSentChatMessages([own], [message(6, 'später'), synced, noTime]).map((m) => m['body']),
    ).toEqual(['ohne Zeit', 'später', 'vom Server']);
  });
});
