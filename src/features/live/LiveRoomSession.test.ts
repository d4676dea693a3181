/*
 * Runs a LiveRoomSession against a fake room, platform and controller and checks the exact order
 * of the calls it makes. setup builds one session with all its fakes, and the tests drive it by
 * starting it, emitting room or lifecycle events and moving fake time. The first group covers
 * joining, failures at each step and the page ending halfway; the second covers disconnects,
 * status updates and background use; the third covers whispers. Timers are fake throughout, so
 * polling, repeated signals and expiry happen only when a test advances the clock.
 */
import { createFakePlatform, type FakePlatform } from '@/platform/createFakePlatform';
import { FakeKeepAwake } from '@/platform/keepAwake/FakeKeepAwake';
import { FakeLiveRoom } from '@/platform/liveRoom/FakeLiveRoom';
import { LiveConnectFailure } from '@/platform/liveRoom/LiveConnectFailure';
import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import { NorvikaApiException } from '@/services/NorvikaApiException';
import { ChatScope } from '@/shared/chat/ChatScope';
import { WhisperSignal } from '@/shared/chat/WhisperSignal';
import { encodeUtf8 } from '@/shared/chat/encodeUtf8';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';

import type { LiveChatHooks } from './LiveChatHooks';
import { LiveRoomSession } from './LiveRoomSession';
import { LiveTextChat } from './LiveTextChat';

const ACCESS = { url: 'ws://live.test', token: 'tok-1', canWhisper: true };

/**
 * What a test gets back: the session, the fakes to steer it and the records of what it did.
 */
interface Setup {
  session: LiveRoomSession;
  room: FakeLiveRoom;
  platform: FakePlatform;
  access: jest.Mock;
  /**
   * Tests change this object in place and then call notifyController, as the controller hands out
   * the same object.
   */
  user: {
    overloadActive: boolean;
    overloadActiveUntil: string;
    quietActive: boolean;
    quietActiveUntil: string;
  };
  notifyController: () => void;
  loads: number[];
  messages: string[];
  closed: jest.Mock;
}

/**
 * Builds a session without starting it. prepare runs before the session exists, so scripted
 * failures are in place from the first call.
 */
function setup(
  mode = 'voice',
  prepare: (room: FakeLiveRoom, platform: FakePlatform) => void = () => undefined,
): Setup {
  const platform = createFakePlatform();
  // The local participant is called "me", which is why whisper signals meant for the member carry
  // that target.
  const room = new FakeLiveRoom('me');
  // Makes the platform hand out this very room. A retry uses it as well, so room.calls keeps
  // growing across reconnects.
  platform.liveRoom.next = room;
  prepare(room, platform);
  const listeners = new Set<() => void>();
  const user = {
    overloadActive: false,
    overloadActiveUntil: '',
    quietActive: false,
    quietActiveUntil: '',
  };
  const access = jest.fn(async () => ACCESS);
  // Holds just the members these tests need and is cast to the full type; a session that starts
  // reading another member would find undefined here.
  const controller = {
    platform,
    get user() {
      return user;
    },
    community: { getLiveChatAccess: access, deleteCommunityMedia: jest.fn(async () => undefined) },
    // Returns the function that removes the listener, so a session that has unsubscribed no longer
    // hears notifyController.
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as AppController;
  const loads: number[] = [];
  const hooks: LiveChatHooks = {
    // Keeps the id after which messages were asked for. As the answer is always empty, the number
    // of entries shows how often the chat was polled.
    loadMessages: async (afterId) => {
      loads.push(afterId);
      return [];
    },
    sendMessage: async () => ({}) as JsonObject,
    uploadMedia: async () => ({}) as JsonObject,
    scope: new ChatScope('corner', 'ruhepol', 2, 0, 0),
    imageMessagesEnabled: true,
    voiceMessagesEnabled: true,
  };
  const messages: string[] = [];
  const messenger = { showMessage: (text: string) => messages.push(text) };
  const closed = jest.fn();
  const session = new LiveRoomSession({
    controller,
    roomId: 2,
    roomSlug: 'ruhepol',
    title: 'Ruhepol',
    ageGroupId: 0,
    mode,
    text: new LiveTextChat(controller, hooks, messenger),
    messenger,
    close: closed,
  });
  return {
    session,
    room,
    platform,
    access,
    user,
    notifyController: () => listeners.forEach((listener) => listener()),
    loads,
    messages,
    closed,
  };
}

/**
 * Moves the clock by nothing but lets waiting promises run, so a join completes without a poll or
 * a repeat falling due.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const signal = (start: boolean, target: string) => new WhisperSignal(start, target).encode();
/**
 * The metadata for a user with neither state set; the empty end times appear as null. It is
 * compared as text, so the order of the keys counts too.
 */
const STATUS = '{"overload":false,"overload_until":null,"quiet":false,"quiet_until":null}';
/**
 * The calls of a join up to the microphone. The status goes out before the microphone opens.
 */
const JOINED = ['connect ws://live.test tok-1', `metadata ${STATUS}`, 'microphone on'];
/**
 * What a failed join undoes, with the connection last. The camera is switched off even if it never
 * came on.
 */
const UNDO = ['microphone off', 'camera off', 'disconnect'];

beforeEach(() => {
  jest.useFakeTimers();
  // The wake lock is shared by the whole module, so its holders are cleared before each test;
  // otherwise the holder counts would carry over.
  ChatWakeLock._resetForTests();
  ChatWakeLock.configure(new FakeKeepAwake());
});
afterEach(() => jest.useRealTimers());

describe('connecting', () => {
  it.each([
    ['voice', ['connect ws://live.test tok-1', `metadata ${STATUS}`, 'microphone on']],
    ['video', ['connect ws://live.test tok-1', `metadata ${STATUS}`, 'microphone on', 'camera on']],
  ])('joins a %s room in order, then loads and polls the text chat', async (mode, calls) => {
    const { session, room, platform, access, loads } = setup(mode);
    session.start();
    await flush();
    expect(access).toHaveBeenCalledWith({ ageGroupId: 0, cornerSlug: 'ruhepol', mode, roomId: 2 });
    expect(room.calls).toEqual(calls);
    expect(platform.liveAudio.calls).toEqual(['start Ruhepol']);
    expect(session.connected && session.microphoneOn).toBe(true);
    expect(session.cameraOn).toBe(mode === 'video');
    expect(ChatWakeLock.holderCount).toBe(1);
    expect(loads).toEqual([0]);
    // Polling runs every 4 s: one load at the join and a second one after this step.
    await jest.advanceTimersByTimeAsync(4_000);
    expect(loads.length).toBe(2);
    session.end();
    expect(ChatWakeLock.holderCount).toBe(0);
  });

  it('runs without background audio when the native side is missing or refuses', async () => {
    for (const kind of ['missing', 'platform'] as const) {
      const { session, platform } = setup('voice', (_room, p) => p.liveAudio.fail('start', kind));
      session.start();
      await flush();
      expect(session.connected).toBe(true);
      expect(session.backgroundAudioActive).toBe(false);
      session.end();
      // Ending adds no stop, because background audio never became active.
      expect(platform.liveAudio.calls).toEqual(['start Ruhepol']);
    }
  });

  // Each row names the failing step, how to make it fail, the error shown, the expected room calls
  // and the expected audio calls. The later the step, the more has to be undone: without access
  // there is no room call at all, while a failed connect needs just a disconnect.
  it.each<
    [
      string,
      (room: FakeLiveRoom, platform: FakePlatform, access: jest.Mock) => void,
      string,
      string[],
      string[],
    ]
  >([
    [
      'access',
      (_r, _p, a) =>
        a.mockRejectedValueOnce(new NorvikaApiException('Der Live-Raum ist gerade geschlossen.')),
      'Der Live-Raum ist gerade geschlossen.',
      [],
      [],
    ],
    [
      'connect',
      (r) => r.script('connect', new Error('refused')),
      'refused',
      ['connect ws://live.test tok-1', 'disconnect'],
      [],
    ],
    [
      'join the media server refuses without words',
      (r) => r.script('connect', new LiveConnectFailure('notAllowed', '')),
      'Der Live-Raum hat den Zugang abgelehnt.',
      ['connect ws://live.test tok-1', 'disconnect'],
      [],
    ],
    [
      'join the media server refuses with its own words',
      (r) => r.script('connect', new LiveConnectFailure('notAllowed', 'Raum ist voll.')),
      'Raum ist voll.',
      ['connect ws://live.test tok-1', 'disconnect'],
      [],
    ],
    [
      'microphone',
      (r) => r.script('microphone', new Error('Mikrofon verweigert')),
      'Mikrofon verweigert',
      [...JOINED, ...UNDO],
      [],
    ],
    [
      'camera',
      (r) => r.script('camera', new Error('Kamera verweigert')),
      'Kamera verweigert',
      [...JOINED, 'camera on', ...UNDO],
      [],
    ],
    [
      'background audio',
      (_r, p) => p.liveAudio.fail('start', 'other'),
      'Hintergrund-Audio ist fehlgeschlagen.',
      [...JOINED, 'camera on', ...UNDO],
      ['start Ruhepol'],
    ],
  ])(
    'a failing %s shows the error page and leaves nothing on',
    async (_step, prepare, text, calls, audio) => {
      // Video mode is used so that the camera step is part of the join.
      const { session, room, platform, access } = setup('video');
      prepare(room, platform, access);
      session.start();
      await flush();
      expect(session.error).toBe(text);
      expect(session.connected || session.connecting).toBe(false);
      expect(room.calls).toEqual(calls);
      expect(room.microphone || room.camera || room.connected).toBe(false);
      expect(platform.liveAudio.calls).toEqual(audio);
      // A retry asks again with the same fields and joins.
      await session.connect();
      // The scripted failure applies once, so the second attempt goes through. Comparing both
      // argument lists shows that the retry asks with unchanged fields.
      expect(access).toHaveBeenCalledTimes(2);
      expect(access.mock.calls[1]).toEqual(access.mock.calls[0]);
      expect(session.connected).toBe(true);
      // One holder and not two: the failed attempt left no lock behind.
      expect(ChatWakeLock.holderCount).toBe(1);
    },
  );

  it('a failing status metadata is silent and sent again on the next run', async () => {
    const { session, room, notifyController } = setup('voice', (r) =>
      r.script('metadata', new Error('nope')),
    );
    session.start();
    await flush();
    expect(session.connected).toBe(true);
    notifyController();
    notifyController();
    await flush();
    // The failed send is one call and the retry the other. The second notification adds nothing,
    // because the status had gone out by then.
    expect(room.calls.filter((call) => call.startsWith('metadata'))).toHaveLength(2);
  });

  it.each(['connect', 'metadata', 'microphone', 'camera'] as const)(
    'the page ending while %s waits stops there and undoes what is on',
    async (kind) => {
      // The chosen step hangs until room.release, so the page ends exactly while that step is
      // waiting.
      const { session, room, platform } = setup('video', (r) => r.script(kind, 'hold'));
      session.start();
      await flush();
      session.end();
      // Lets the held step finish after the end. The session has to notice this and switch off
      // whatever came on late.
      room.release();
      await flush();
      expect(room.microphone || room.camera).toBe(false);
      expect(room.calls.at(-1)).toBe('disconnect');
      // Background audio is the last step of a join, so none of these cases reaches it.
      expect(platform.liveAudio.calls).toEqual([]);
      expect(ChatWakeLock.holderCount).toBe(0);
    },
  );

  it('the page ending while access or background audio waits leaves no room and no audio', async () => {
    const held = setup('voice');
    let grant: (value: typeof ACCESS) => void = () => undefined;
    // Keeps the resolve function, so access is granted only after the page has ended. No connect
    // may follow then.
    held.access.mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    held.session.start();
    held.session.end();
    grant(ACCESS);
    await flush();
    expect(held.room.calls.filter((call) => call.startsWith('connect'))).toEqual([]);

    const audio = setup('voice');
    let finish: () => void = () => undefined;
    // The spy replaces the fake's own start, so no start is recorded. That is why the expected
    // list holds just the stop that follows the late success.
    jest
      .spyOn(audio.platform.liveAudio, 'start')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    audio.session.start();
    await flush();
    audio.session.end();
    finish();
    await flush();
    expect(audio.platform.liveAudio.calls).toEqual(['stop']);
    expect(audio.room.microphone).toBe(false);
  });
});

describe('after connecting', () => {
  async function connected(
    mode = 'voice',
    prepare?: (room: FakeLiveRoom, platform: FakePlatform) => void,
  ) {
    const setupResult = setup(mode, prepare);
    setupResult.session.start();
    await flush();
    return setupResult;
  }

  it.each([
    ['roomDeleted', 'Der Live-Raum wurde geschlossen.'],
    ['other', 'Die Verbindung zum Live-Raum wurde beendet.'],
  ] as const)(
    'an unexpected disconnect (%s) shows its text and stops polling',
    async (reason, text) => {
      const { session, room, platform, loads } = await connected();
      room.emitDisconnected(reason);
      expect(session.error).toBe(text);
      expect(session.connected).toBe(false);
      const before = loads.length;
      // Five poll intervals pass without another load, so the timer is gone and not merely
      // delayed.
      await jest.advanceTimersByTimeAsync(20_000);
      expect(loads.length).toBe(before);
      expect(platform.liveAudio.calls).toEqual(['start Ruhepol', 'stop']);
    },
  );

  it('"Verlassen" closes the page even when stopping and disconnecting fail', async () => {
    const { session, room, platform, closed } = await connected();
    platform.liveAudio.fail('stop', 'other');
    room.script('disconnect', new Error('gone'));
    // Both failures are swallowed: the page closes once and no error view appears while it goes
    // away.
    await session.leave();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(session.error).toBeNull();
  });

  it('sends the status once per change, and again after a retry', async () => {
    const { session, room, user, notifyController } = await connected();
    // Nothing has changed since the join, so these two notifications send nothing.
    notifyController();
    notifyController();
    user.overloadActive = true;
    user.overloadActiveUntil = '2099-01-01T00:00:00Z';
    notifyController();
    notifyController();
    await flush();
    const metadata = () => room.calls.filter((call) => call.startsWith('metadata'));
    // One call from the join and one for the overload change, although four notifications came in.
    expect(metadata()).toHaveLength(2);
    room.emitDisconnected('other');
    await session.connect();
    // A new connection starts without metadata, so the unchanged status has to be sent again.
    expect(metadata()).toHaveLength(3);
    expect(ChatWakeLock.holderCount).toBe(1);
  });

  it('pauses into audio-only background audio and resumes with a forced start', async () => {
    const { session, room, platform } = await connected('video', (r) =>
      r.addParticipant({ identity: 'b', videos: [{ muted: false, subscribed: true }] }),
    );
    platform.lifecycle.emit('inactive');
    await flush();
    // Inactive alone, as during a short system overlay, changes nothing; only background does.
    expect(session.audioOnly).toBe(false);
    platform.lifecycle.emit('background');
    await flush();
    expect(session.audioOnly && !session.cameraOn).toBe(true);
    // The own camera goes off first, then the videos of others are unsubscribed. The voices stay
    // on.
    expect(room.calls.slice(-2)).toEqual(['camera off', 'subscribe b off']);
    expect(platform.liveAudio.calls).toEqual(['start Ruhepol']);
    platform.lifecycle.emit('active');
    await flush();
    // The second start is made although background audio was never stopped, which is the forced
    // start on resuming.
    expect(platform.liveAudio.calls).toEqual(['start Ruhepol', 'start Ruhepol']);
    // Coming back does not end audio-only mode; the member has to switch it off.
    expect(session.audioOnly).toBe(true);
    // A video published later stays off.
    room.addParticipant({ identity: 'c' });
    room.publishVideo('c');
    await flush();
    expect(room.remotes.find((remote) => remote.identity === 'c')?.videos[0]?.subscribed).toBe(
      false,
    );
    await session.toggleAudioOnly();
    // Leaving audio-only mode does not turn the own camera on again.
    expect(session.audioOnly || session.cameraOn).toBe(false);
  });
});

describe('whispers', () => {
  // A joined voice room with two others, b and c. The call record is emptied at the end, so the
  // tests see just what their whispers cause.
  async function inRoom(microphoneOn = true) {
    const s = setup('voice');
    s.session.start();
    await flush();
    s.room.addParticipant({ identity: 'b', name: 'Bea' });
    s.room.addParticipant({ identity: 'c', name: 'Cem' });
    if (!microphoneOn) await s.session.toggleMicrophone();
    s.room.calls.length = 0;
    return s;
  }

  it('restricts the tracks to the target, repeats the start every 4 s and undoes it all at the release', async () => {
    const { session, room, platform } = await inRoom(false);
    // The microphone was off, so the whisper has to open it. The tracks are limited to b before
    // that, so the others hear nothing of it.
    await session.startWhisper('b');
    expect(platform.haptics.impacts).toBe(1);
    // A second start during a whisper is ignored; the expected calls name b alone.
    await session.startWhisper('c');
    expect(room.calls).toEqual([
      'permissions only b',
      'microphone on',
      'publish {"state":"start","target":"b"}',
    ]);
    await jest.advanceTimersByTimeAsync(8_000);
    // The first signal plus the repeats at 4 s and 8 s.
    expect(room.calls.filter((call) => call.includes('"start"'))).toHaveLength(3);
    await session.endWhisper();
    expect(room.calls.slice(-3)).toEqual([
      'publish {"state":"end","target":"b"}',
      'permissions all',
      'microphone off',
    ]);
    // The release restores the microphone as it was before the whisper, and that was off.
    expect(session.microphoneOn).toBe(false);
    await jest.advanceTimersByTimeAsync(8_000);
    // Another 8 s without a new call shows that the repeat timer has stopped.
    expect(room.calls.at(-1)).toBe('microphone off');
  });

  it('a failing first signal ends the whisper and says why', async () => {
    const { session, room, messages } = await inRoom();
    // Fails the start signal itself. A whisper the target never heard of must not go on with
    // restricted tracks.
    room.script('publish', new Error('kein Kanal'));
    await session.startWhisper('b');
    expect(session.whisperTarget).toBeNull();
    expect(room.permissions).toBe('all');
    expect(messages).toEqual(['Livechat konnte nicht aktualisiert werden: kein Kanal']);
  });

  it('derives the permissions from the own target and a listen-only sender', async () => {
    const { session, room } = await inRoom();
    await session.startWhisper('b');
    room.sendData('c', signal(true, 'me'));
    // The permissions cover both the person whispered to and the person whispering to the member.
    // When c ends, just b remains.
    expect(room.permissions).toEqual(['b', 'c']);
    room.sendData('c', signal(false, 'me'));
    expect(room.permissions).toEqual(['b']);
    await session.endWhisper();
    expect(room.permissions).toBe('all');
  });

  it('listens only to a whisperer for 12 s after its last start, and marks pairs of others', async () => {
    const { session, room, platform } = await inRoom();
    room.sendData('b', signal(true, 'me'));
    // A whisper between two others does not change whom the member listens to.
    room.sendData('c', signal(true, 'b'));
    expect(session.listenOnlyIdentity).toBe('b');
    expect(room.permissions).toEqual(['b']);
    expect(platform.haptics.impacts).toBe(1);
    await jest.advanceTimersByTimeAsync(8_000);
    room.sendData('b', signal(true, 'me'));
    // The repeat extends the whisper but does not vibrate again.
    expect(platform.haptics.impacts).toBe(1);
    await jest.advanceTimersByTimeAsync(8_000);
    // At 16 s the last start from b is 8 s old and still counts. The one start from c came at 0 s,
    // so after 12 s that pair has expired.
    expect(session.listenOnlyIdentity).toBe('b');
    expect(session.inWhisper('c', false)).toBe(false);
    await jest.advanceTimersByTimeAsync(4_000);
    // At 20 s exactly 12 s have passed since the start at 8 s, and without an end signal the
    // listening stops by itself.
    expect(session.listenOnlyIdentity).toBeNull();
    expect(room.permissions).toBe('all');
  });

  // Each row breaks one condition and keeps the others valid. The last payload is proper JSON, but
  // its state is in capitals.
  it.each<[string, string | undefined, Uint8Array, string | undefined, boolean]>([
    ['without sender', undefined, signal(true, 'me'), 'norvika-whisper', true],
    ['on another topic', 'b', signal(true, 'me'), 'chat', true],
    ['without the right to publish data', 'b', signal(true, 'me'), 'norvika-whisper', false],
    ['malformed', 'b', encodeUtf8('{"state":"START","target":"me"}'), 'norvika-whisper', true],
  ])('ignores a signal %s', async (_name, from, payload, topic, canPublish) => {
    const { session, room } = await inRoom();
    room.updateParticipant('b', { canPublishData: canPublish });
    room.sendData(from, payload, topic);
    expect(session.listenOnlyIdentity).toBeNull();
    expect(session.whisperPairs.size).toBe(0);
    // An ignored signal must not touch the permissions at all, not even to set them to the same
    // value.
    expect(room.calls.filter((call) => call.startsWith('permissions'))).toEqual([]);
  });

  it('a leaving target ends the whisper with a signal; a leaving whisperer ends listening', async () => {
    const { session, room } = await inRoom();
    await session.startWhisper('b');
    room.sendData('c', signal(true, 'me'));
    room.removeParticipant('c');
    // No end signal came from c; leaving the room is enough.
    expect(session.listenOnlyIdentity).toBeNull();
    room.removeParticipant('b');
    await flush();
    expect(session.whisperTarget).toBeNull();
    // The end signal is still published although b has gone, since the others also track who is
    // whispering.
    expect(room.calls).toContain('publish {"state":"end","target":"b"}');
    expect(room.permissions).toBe('all');
  });

  it('an unexpected disconnect ends the own whisper locally, so a retry resends nothing', async () => {
    const { session, room } = await inRoom();
    await session.startWhisper('b');
    room.emitDisconnected('other');
    await session.connect();
    room.calls.length = 0;
    // Long enough for three repeats at 4 s, so a timer left over from before the disconnect would
    // show up.
    await jest.advanceTimersByTimeAsync(12_000);
    expect(room.calls.filter((call) => call.startsWith('publish'))).toEqual([]);
    expect(session.whisperTarget).toBeNull();
  });
});
