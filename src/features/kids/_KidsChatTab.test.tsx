/*
 * Exercises the kids chat tab on mocked chat calls and fake timers, and then the message merge on
 * its own. The age world lives in the controller and `Host` reads it back, so writing a changed
 * world there reaches the mounted tab as a new prop, as on the real page. Tests that need a call
 * still in flight use a deferred promise and settle it by hand. Timers have to be advanced inside
 * `act`, so that the loads they start and the renders that follow are done before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/models/JsonValue';
import { _mapKidsAgeGroup, type KidsAgeGroup } from '@/models/KidsAgeGroup';
import { _mapProfileAccess } from '@/models/ProfileAccessStatus';
import type { AppController } from '@/services/AppController';
import { NorvikaApiException } from '@/services/NorvikaApiException';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';
import { useControllerSelector } from '@/shared/useControllerSelector';
import { deferred } from '@/testing/deferred';
import { offlineController, renderPage, update } from '@/testing/shellTestKit';

import { _KidsChatTab } from './_KidsChatTab';
import { _mergeMessages } from './_KidsChatTab/_mergeMessages';

/**
 * `message` defaults to author 990, so a message counts as the child's own just where a test sets
 * this id.
 */
const OWN_ID = 101;

/**
 * The defaults describe a chat that is open and usable; each test switches off the one condition
 * it is about. `fields` is spread last so that it overrides them.
 */
function world(fields: JsonObject = {}): KidsAgeGroup {
  return _mapKidsAgeGroup(
    {
      id: 1,
      room_id: 10,
      label: 'Norvika Kids',
      min_age: 10,
      max_age: 12,
      corner_name: 'Kids-Treff',
      supabase_room_slug: 'kids-treff',
      has_access: true,
      chat_feature_allowed: true,
      chat_allowed: true,
      chat_is_open_now: true,
      image_messages_enabled: true,
      chat_windows: [{ label: 'Samstagsrunde', weekday: 6, opens_at: '15:00', closes_at: '16:00' }],
      ...fields,
    },
    {},
  );
}

/**
 * The id doubles as the minute of the time: id 9 gives 18:09:00, and a null id gives 18:00:00. Ids
 * up to 59 therefore sort by time as they do by number, unless a test passes its own `created_at`.
 */
function message(id: number | null, body: string, fields: JsonObject = {}): JsonObject {
  return {
    id,
    wordpress_user_id: 990,
    display_name: 'Mira',
    body,
    created_at: `2026-12-26 18:${String(id ?? 0).padStart(2, '0')}:00`,
    ...fields,
  };
}

/** A signed-in child whose chat calls are mocks; the world lives in the controller's list. */
function kidsController(first: KidsAgeGroup, list: JsonObject[] = [message(1, 'Hallo zusammen')]) {
  const { controller, platform } = offlineController();
  // Written before the first render, so the tab mounts with a signed-in child and its world
  // already in place. Spreading the user keeps its other fields.
  controller._write({
    authToken: 'access-token',
    user: { ...controller.user, id: OWN_ID },
    kidsAgeGroups: [first],
  });
  const community = controller.community;
  // Every load, a poll included, resolves to this same list whatever `afterId` asks for, unless a
  // test queues another result. Repeated messages are thus part of the normal run.
  const load = jest.spyOn(community, 'loadKidsChatMessages').mockResolvedValue(list);
  const votes = jest.spyOn(community, 'getKidsChatPollVotes').mockResolvedValue([]);
  return { controller, platform, load, votes };
}

/** The tab as the age-world page hosts it: the freshest copy of the world on every rebuild. */
function Host({ controller, initial }: { controller: AppController; initial: KidsAgeGroup }) {
  // Falls back to the initial world when the controller's list has no group with that id.
  const current = useControllerSelector(
    controller,
    (c) => c.kidsAgeGroups.find((group) => group.id === initial.id) ?? initial,
  );
  return <_KidsChatTab controller={controller} ageGroup={current} roomId={0} />;
}

async function renderTab(controller: AppController, initial: KidsAgeGroup) {
  const result = await renderPage(() => <Host controller={controller} initial={initial} />);
  // Lets the promises started on mount settle, so callers see the result of the first load and not
  // the state before it.
  await act(async () => undefined);
  return result;
}

/** A tap, then the awaits it started settle. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  // Tests that look at the state between a tap and its result call `fireEvent` directly instead of
  // this helper.
  fireEvent.press(element);
  await act(async () => undefined);
}

function setWorld(controller: AppController, next: KidsAgeGroup) {
  // Replaces the whole list of worlds; `Host` finds the new copy by its id, so `next` has to keep
  // the id it was rendered with.
  update(controller, () => controller._write({ kidsAgeGroups: [next] }));
}

// The chat polls every 3 s: on real timers a poll can land between a slow test's steps.
beforeEach(() => jest.useFakeTimers());
// The lock's holder count outlives a single test; without the reset, a test that fails before its
// `unmount` would spoil the counts of the next one.
afterEach(() => {
  ChatWakeLock._resetForTests();
  jest.useRealTimers();
});

describe('the kids chat tab', () => {
  // Some rows differ in a single flag to pin which text wins. With the feature off,
  // `chat_parent_approval_required` changes the general refusal into the request for approval;
  // with `chat_allowed` off, `moderator_is_online` changes waiting for a moderator into not
  // released.
  it.each([
    [
      'no access',
      {
        ...world({ has_access: false }),
        accessHint: 'Der Elternbereich muss zuerst eingerichtet werden.',
      },
      'Der Elternbereich muss zuerst eingerichtet werden.',
    ],
    [
      'the chat feature not released',
      world({ chat_feature_allowed: false }),
      'Gruppenchat ist für diese Altersgruppe nicht verfügbar.',
    ],
    [
      'the parent approval missing',
      world({ chat_feature_allowed: false, chat_parent_approval_required: true }),
      'Für den moderierten Gruppenchat ist zuerst eine Elternfreigabe in der Übersicht nötig.',
    ],
    [
      'outside the windows',
      world({ chat_is_open_now: false }),
      'Der Realtime-Chat ist außerhalb der eingestellten Zeitfenster geschlossen.',
    ],
    [
      'no moderator online',
      world({ chat_allowed: false }),
      'Der Chat wartet auf eine aktive Moderation. Er öffnet erst, wenn das Norvika Team online ist.',
    ],
    [
      'a moderator online, chat not released',
      world({ chat_allowed: false, moderator_is_online: true }),
      'Der Chat ist für diese Altersgruppe aktuell nicht freigegeben. Andere Bereiche folgen ihren eigenen Schutzfreigaben.',
    ],
  ])('shows the pane for %s', async (_case, shown, text) => {
    const { controller } = kidsController(shown);
    const { unmount } = await renderTab(controller, shown);
    expect(screen.getByText(text)).toBeTruthy();
    // A pane replaces the composer too, so nothing can be written in these states.
    expect(screen.queryByLabelText('Nachricht schreiben')).toBeNull();
    unmount();
  });

  it('lists the windows of a closed chat, with the control card for admins only', async () => {
    const closed = world({ chat_is_open_now: false });
    const { controller } = kidsController(closed);
    const { unmount } = await renderTab(controller, closed);
    expect(screen.getByText('Samstagsrunde')).toBeTruthy();
    // The window set up in `world` has weekday 6, shown here as Samstag.
    expect(screen.getByText('Samstag · 15:00 - 16:00 · Europe/Berlin')).toBeTruthy();
    expect(screen.queryByTestId('chat_control_card')).toBeNull();
    // The profile access changes while the tab is mounted, so the card has to appear without a new
    // mount.
    update(controller, () =>
      controller._write({ profileAccess: _mapProfileAccess({ is_admin: true }) }),
    );
    expect(screen.getByTestId('chat_control_card')).toBeTruthy();
    unmount();
  });

  it('opens with the banner and the messages, holding the screen on while open at creation', async () => {
    const open = world({ chat_history_mode: 'unlimited' });
    const { controller, load, votes } = kidsController(open);
    const { unmount } = await renderTab(controller, open);
    expect(
      screen.getByText(
        'Moderierter Gruppenchat für Norvika Kids. Alle bisherigen Nachrichten bleiben sichtbar. Halte eine Nachricht gedrückt, um sie dem Norvika Team zu melden.',
      ),
    ).toBeTruthy();
    expect(await screen.findByText('Hallo zusammen')).toBeTruthy();
    // `afterId` is 0 because no message is held yet. `roomId` is the 0 that `Host` passes, not the
    // world's own `room_id` of 10.
    expect(load).toHaveBeenCalledWith({
      ageGroupId: 1,
      cornerSlug: 'kids-treff',
      roomId: 0,
      afterId: 0,
    });
    expect(votes).toHaveBeenCalledWith({ ageGroupId: 1, cornerSlug: 'kids-treff', roomId: 0 });
    // The world was open when the tab was created, which is the moment that decides about the
    // lock.
    expect(ChatWakeLock.holderCount).toBe(1);
    // Closing by a rebuild keeps loading; the lock stays until the tab goes.
    setWorld(controller, world({ chat_is_open_now: false }));
    expect(
      screen.getByText(
        'Der Realtime-Chat ist außerhalb der eingestellten Zeitfenster geschlossen.',
      ),
    ).toBeTruthy();
    // Still held although the pane now covers the chat; the unmount below is what releases it.
    expect(ChatWakeLock.holderCount).toBe(1);
    unmount();
    expect(ChatWakeLock.holderCount).toBe(0);
  });

  it('polls every 3 s while closed, and starts no poller before access, then without the lock', async () => {
    const locked = world({ has_access: false });
    const { controller, load } = kidsController(locked);
    const { unmount } = await renderTab(controller, locked);
    // Ten seconds would be enough for three polls, so no call at all shows that no poller is
    // running.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(load).not.toHaveBeenCalled();

    setWorld(controller, world({ chat_is_open_now: false }));
    await act(async () => undefined);
    // Gaining access loads at once, before any time has passed on the fake clock.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(3_000));
    expect(load).toHaveBeenCalledTimes(2);
    // The first load brought id 1, so the poll asks for what comes after it.
    expect(load).toHaveBeenLastCalledWith(
      expect.objectContaining({ afterId: 1, ageGroupId: 1, roomId: 0 }),
    );

    setWorld(controller, world());
    expect(await screen.findByText('Hallo zusammen')).toBeTruthy();
    // The world was locked when this tab was created, so opening later does not take the lock.
    expect(ChatWakeLock.holderCount).toBe(0);
    unmount();
  });

  it('shows a failed load, also of a silent poll, until a load succeeds', async () => {
    const open = world();
    const { controller, load } = kidsController(open);
    // Applies to the first load alone; later ones fall back to the default list, which lets the
    // next poll succeed.
    load.mockRejectedValueOnce(new NorvikaApiException('Der Server antwortet gerade nicht.'));
    const { unmount } = await renderTab(controller, open);
    const failed = 'Der Chat konnte nicht geladen werden: Der Server antwortet gerade nicht.';
    expect(screen.getByText(failed)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3_000));
    expect(screen.getByText('Hallo zusammen')).toBeTruthy();
    // This time messages are already on screen, and a poll nobody asked for must still report its
    // failure.
    load.mockRejectedValueOnce(new NorvikaApiException('Zeitüberschreitung'));
    await act(async () => jest.advanceTimersByTime(3_000));
    expect(
      screen.getByText('Der Chat konnte nicht geladen werden: Zeitüberschreitung'),
    ).toBeTruthy();
    unmount();
  });

  it('keeps text typed during a send and drops only what was sent, before the reload', async () => {
    const open = world();
    const { controller, load } = kidsController(open);
    // Holding the send open gives the test time to type more before the server answers.
    const pending = deferred<JsonObject>();
    const send = jest
      .spyOn(controller.community, 'sendKidsChatMessage')
      .mockReturnValue(pending.promise);
    const { unmount } = await renderTab(controller, open);
    const reload = deferred<JsonObject[]>();
    // Queued after the first render, so the opening load has already used the default list and
    // this promise goes to the reload that follows the send.
    load.mockReturnValueOnce(reload.promise);

    const field = () => screen.getByLabelText('Nachricht schreiben');
    fireEvent.changeText(field(), ' Hallo ');
    fireEvent.press(screen.getByLabelText('Senden'));
    // The field held " Hallo " with blanks around it; the body is sent trimmed.
    expect(send).toHaveBeenCalledWith({
      ageGroupId: 1,
      cornerSlug: 'kids-treff',
      roomId: 0,
      body: 'Hallo',
      attachments: [],
      replyTo: 0,
    });
    // The new text begins with the " Hallo " that was sent, so taking that part away leaves "und
    // noch was".
    fireEvent.changeText(field(), ' Hallo und noch was');
    await act(async () => pending.resolve(message(9, 'Hallo', { wordpress_user_id: OWN_ID })));
    // The reload still runs; what was typed meanwhile is already the field's.
    expect(field().props.value).toBe('und noch was');
    // The reload has not answered yet, so the message on screen comes from the answer to the send.
    expect(screen.getByText('Hallo')).toBeTruthy();
    await act(async () =>
      reload.resolve([
        message(1, 'Hallo zusammen'),
        message(9, 'Hallo', { wordpress_user_id: OWN_ID }),
      ]),
    );
    // The reload delivers id 9 again, and the copy from the send must not stand beside it.
    expect(screen.getAllByText('Hallo')).toHaveLength(1);
    expect(field().props.value).toBe('und noch was');
    unmount();
  });

  it('deletes both uploads of a failed send and keeps the composer', async () => {
    const open = world();
    const { controller, platform } = kidsController(open);
    const community = controller.community;
    // Two different keys, one per upload, so the clean-up can be checked for both files.
    const upload = jest
      .spyOn(community, 'uploadKidsChatMedia')
      .mockResolvedValueOnce({ storage_key: 'chat/a.jpg', kind: 'image' })
      .mockResolvedValueOnce({ storage_key: 'chat/b.jpg', kind: 'image' });
    // The uploads succeed and the send fails afterwards, which would otherwise leave two stored
    // files that belong to no message.
    jest.spyOn(community, 'sendKidsChatMessage').mockRejectedValue(new Error('Server weg'));
    const remove = jest.spyOn(community, 'deleteCommunityMedia').mockResolvedValue();
    const { unmount } = await renderTab(controller, open);

    for (const file of ['/tmp/a.jpg', '/tmp/b.jpg']) {
      // The mock picker needs its result before the choice is pressed, as the pick takes it from
      // this list.
      platform.mediaPicker.results.push({ path: file });
      fireEvent.press(screen.getByLabelText('Bild oder Sprachnachricht anhängen'));
      await act(async () => undefined);
      // Images only: the world takes no voice messages, and videos are never offered.
      expect(screen.queryByText('Sprachnachricht aufnehmen')).toBeNull();
      expect(screen.queryByText('Video auswählen')).toBeNull();
      await press(screen.getByText('Bild auswählen'));
    }
    fireEvent.changeText(screen.getByLabelText('Nachricht schreiben'), 'Zwei Bilder');
    // Files are uploaded on sending, not on picking, so the two uploads and the failing send all
    // happen in this press.
    await press(screen.getByLabelText('Senden'));

    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({
        ageGroupId: 1,
        cornerSlug: 'kids-treff',
        roomId: 0,
        kind: 'image',
      }),
    );
    // Both files go in a single call, in the order in which they were uploaded.
    expect(remove).toHaveBeenCalledWith([
      { storage_key: 'chat/a.jpg', kind: 'image' },
      { storage_key: 'chat/b.jpg', kind: 'image' },
    ]);
    expect(screen.getByText('Nachricht konnte nicht gesendet werden: Server weg')).toBeTruthy();
    // The text and both attachments survive, so the child can send again without picking anew.
    expect(screen.getByLabelText('Nachricht schreiben').props.value).toBe('Zwei Bilder');
    expect(screen.getAllByText('Bild')).toHaveLength(2);
    unmount();
  });

  it('refuses a fifth medium', async () => {
    // With voice messages on, the attachment menu also offers a recording, the counterpart to the
    // images-only world above.
    const open = world({ voice_messages_enabled: true });
    const { controller, platform } = kidsController(open);
    const { unmount } = await renderTab(controller, open);
    for (let index = 0; index < 4; index += 1) {
      platform.mediaPicker.results.push({ path: `/tmp/${index}.jpg` });
      await press(screen.getByLabelText('Bild oder Sprachnachricht anhängen'));
      expect(screen.getByText('Sprachnachricht aufnehmen')).toBeTruthy();
      await press(screen.getByText('Bild auswählen'));
    }
    // The refusal comes on the attach button itself, before a choice is made; that is why no fifth
    // picker result is queued.
    await press(screen.getByLabelText('Bild oder Sprachnachricht anhängen'));
    expect(screen.getByText('Du kannst höchstens vier Medien anhängen.')).toBeTruthy();
    unmount();
  });

  it('reports another child’s message with the kids reason, and offers no report on an own one', async () => {
    const open = world();
    // One message of another child and one own, told apart by `wordpress_user_id` alone.
    const list = [
      message(1, 'Hallo zusammen'),
      message(2, 'Meine Nachricht', { wordpress_user_id: OWN_ID }),
    ];
    const { controller } = kidsController(open, list);
    const report = jest.spyOn(controller.community, 'reportKidsChatMessage').mockResolvedValue();
    const { unmount } = await renderTab(controller, open);

    fireEvent(screen.getByText('Meine Nachricht'), 'longPress');
    await act(async () => undefined);
    expect(screen.getByText('Antworten')).toBeTruthy();
    // The menu did open, as the reply entry shows, so the absent report entry is due to the
    // message being the child's own.
    expect(screen.queryByText('Melden')).toBeNull();
    await press(screen.getByText('Antworten'));
    expect(screen.getByText(/Antwort an/)).toBeTruthy();

    fireEvent(screen.getByText('Hallo zusammen'), 'longPress');
    await act(async () => undefined);
    await press(screen.getByText('Melden'));
    await press(screen.getByLabelText('Zum Löschen melden'));
    fireEvent.changeText(screen.getByLabelText('Was ist das Problem? (freiwillig)'), '  gemein  ');
    expect(screen.getByText('An das Norvika Team melden')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Melden' }));
    // The chosen reason goes in brackets before the free text, which is trimmed: "  gemein  "
    // becomes "[Zum Löschen melden] gemein".
    expect(report).toHaveBeenCalledWith({
      ageGroupId: 1,
      cornerSlug: 'kids-treff',
      roomId: 0,
      messageId: 1,
      reason: '[Zum Löschen melden] gemein',
    });
    expect(screen.getByText('Danke. Das Norvika Team prüft die Meldung.')).toBeTruthy();
    unmount();
  });

  it('sends one vote per message and records it', async () => {
    const poll = message(3, 'Frage', {
      poll_question: 'Tee oder Kakao?',
      poll_options: [
        { id: 'o1', label: 'Tee' },
        { id: 'o2', label: 'Kakao' },
      ],
    });
    const open = world();
    const { controller } = kidsController(open, [poll]);
    // The vote stays unanswered until both options are pressed, so the second press falls into the
    // running call.
    const vote = deferred<JsonObject>();
    const cast = jest
      .spyOn(controller.community, 'castKidsChatPollVote')
      .mockReturnValue(vote.promise);
    const { unmount } = await renderTab(controller, open);
    fireEvent.press(screen.getByText('Tee'));
    fireEvent.press(screen.getByText('Kakao'));
    await act(async () => vote.resolve({ ...poll, poll_results: { o1: 1 }, poll_my_vote: 'o1' }));
    // Counts both presses: "Kakao" must not send a second vote, and the call that went out carries
    // the id of "Tee".
    expect(cast).toHaveBeenCalledTimes(1);
    expect(cast).toHaveBeenCalledWith({
      ageGroupId: 1,
      cornerSlug: 'kids-treff',
      roomId: 0,
      messageId: 3,
      optionId: 'o1',
    });
    unmount();
  });
});

describe('_mergeMessages', () => {
  it('lists a sent-then-delivered message once, keeps id-less ones apart, and sorts by time', () => {
    const sent = message(5, 'gesendet', { created_at: '2026-12-26 18:30:00' });
    // Same id and time as the sent copy but another body, so the result shows which of the two is
    // kept: the server's.
    const delivered = { ...sent, body: 'vom Server' };
    const a = message(null, 'ohne Id eins', { created_at: '2026-12-26 18:31:00' });
    const b = message(null, 'ohne Id zwei', { created_at: '2026-12-26 18:29:00' });
    // Both lists are kept in constants because the memo goes by the identity of the arrays, not by
    // their content.
    const sentList = [sent];
    const serverList = [
      message(6, 'später', { created_at: '2026-12-26 18:40:00' }),
      delivered,
      a,
      b,
    ];
    // The order comes from the times: 18:29 without an id, 18:30 from the server, 18:31 without an
    // id, 18:40. The two entries with a null id must not be taken for the same message.
    const merged = _mergeMessages(sentList, serverList);
    expect(merged.map((entry) => entry['body'])).toEqual([
      'ohne Id zwei',
      'vom Server',
      'ohne Id eins',
      'später',
    ]);
    // Memoised on the two lists.
    expect(_mergeMessages(sentList, serverList)).toBe(merged);
    // The same message in a new array counts as a new input and gives a new result.
    expect(_mergeMessages([sent], serverList)).not.toBe(merged);
  });

  // The fast numeric sort must give exactly the order of comparing the time texts.
  it.each([
    [
      'fixed-form times with repeats',
      (n: number) => `2026-12-0${1 + (n % 3)} 1${n % 10}:0${n % 7}:${10 + (n % 5)}`,
    ],
    ['a "T" among blanks', (n: number) => `2026-12-01${n % 4 === 0 ? 'T' : ' '}10:00:0${n % 9}`],
    ['a month out of range', (n: number) => `2026-${n % 5 === 0 ? '13' : '12'}-01 10:00:0${n % 9}`],
    ['zones and fractions', (n: number) => `2026-12-01 10:00:0${n % 9}${n % 2 ? '.5Z' : ''}`],
  ])('sorts %s as the texts compare', (_name, timeOf) => {
    // 37 and 60 share no factor, so the index runs through 0 to 59 once each in scrambled order:
    // 0, 37, 14 and so on. The ids stay unique, so no entry is dropped as a duplicate.
    const server = Array.from({ length: 60 }, (_, index) =>
      message(1000 + ((index * 37) % 60), `m${index}`, { created_at: timeOf((index * 37) % 60) }),
    );
    // The plain reference order: compare the texts by code unit and keep the incoming order for
    // equal ones.
    const expected = [...server]
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => {
        const left = String(a.entry['created_at']);
        const right = String(b.entry['created_at']);
        // Equal times do occur: in the row with zones and fractions, 0 and 18 both give
        // "2026-12-01 10:00:00", and the index then decides.
        return left < right ? -1 : left > right ? 1 : a.index - b.index;
      })
      .map(({ entry }) => entry['body']);
    expect(_mergeMessages([], server).map((entry) => entry['body'])).toEqual(expected);
  });

  // A poll hands the held list with messages behind it; the merge goes on from where it was.
  it.each([
    ['a newer message', [message(4, 'neu', { created_at: '2026-12-26 18:50:00' })]],
    ['a copy of a sent one', [message(5, 'vom Server', { created_at: '2026-12-26 18:30:00' })]],
    ['an id-less one', [message(null, 'ohne Id', { created_at: '2026-12-26 18:55:00' })]],
    ['an older time', [message(7, 'nachgereicht', { created_at: '2026-12-26 18:00:00' })]],
  ])('merges a held list with %s behind it as it merges the whole', (_name, added) => {
    const sent = [message(5, 'gesendet', { created_at: '2026-12-26 18:05:00' })];
    // The added row with 18:00 belongs before the sent message of 18:05 and both of these, so
    // simply appending would give a wrong order.
    const held = [
      message(2, 'eins', { created_at: '2026-12-26 18:10:00' }),
      message(3, 'zwei', { created_at: '2026-12-26 18:20:00' }),
    ];
    // Spreading keeps the very message objects of `held` at the front, as a poll does, and puts
    // the new ones behind them.
    const polled = [...held, ...added];
    const bodies = (list: readonly JsonObject[]) => list.map((entry) => entry['body']);
    // The clones share no objects with the lists below, so this merge cannot build on an earlier
    // one and serves as the reference.
    const whole = bodies(_mergeMessages(structuredClone(sent), structuredClone(polled)));
    // Has to run before the merge of `polled`, which otherwise would have no earlier result to go
    // on from.
    const before = _mergeMessages(sent, held);
    expect(bodies(_mergeMessages(sent, polled))).toEqual(whole);
    // The held merge stays as it was.
    expect(bodies(before)).toEqual(['gesendet', 'eins', 'zwei']);
  });
});
