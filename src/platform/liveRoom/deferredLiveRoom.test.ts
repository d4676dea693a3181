/*
 * Tests the room that fetches its client late, with a `FakeLiveRoom` as the fetched one. The
 * fake's call log and listener count show what was passed through for early listeners, a retry
 * after a failed fetch, a leave before any fetch and a close during one.
 */
import { LIVE_CLIENT_LOAD_FAILED, deferredLiveRoom } from './deferredLiveRoom';
import { FakeLiveRoom } from './FakeLiveRoom';

describe('deferredLiveRoom', () => {
  it('hands listeners given before the first connect on to the fetched room', async () => {
    const fake = new FakeLiveRoom();
    const create = jest.fn(async () => fake);
    const room = deferredLiveRoom(create);
    const changes = jest.fn();
    const ended = jest.fn();
    const stopChanges = room.onChange(changes);
    room.listen({ onData: jest.fn(), onParticipantDisconnected: jest.fn(), onDisconnected: ended });
    // Creating the room and subscribing must not start the fetch, and the getters must answer
    // without a room.
    expect(create).not.toHaveBeenCalled();
    expect(room.localParticipant).toBeUndefined();
    expect(room.remoteParticipants).toEqual([]);

    await room.connect('wss://live.example', 'token');
    expect(fake.calls).toEqual(['connect wss://live.example token']);
    // The fake tells change listeners during its connect, so this holds only if they were attached
    // before it.
    expect(changes).toHaveBeenCalled();
    expect(room.localParticipant?.identity).toBe('me');

    stopChanges();
    // Two were attached; the one from `listen` remains.
    expect(fake.listenerCount).toBe(1);
    fake.emitDisconnected('roomDeleted');
    expect(ended).toHaveBeenCalledWith('roomDeleted');
  });

  it('reports a failed fetch in German and fetches again on the next connect', async () => {
    const fake = new FakeLiveRoom();
    const create = jest
      .fn<Promise<FakeLiveRoom>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/live.js failed.'))
      .mockResolvedValueOnce(fake);
    const room = deferredLiveRoom(create);

    await expect(room.connect('wss://live.example', 'token')).rejects.toThrow(
      LIVE_CLIENT_LOAD_FAILED,
    );
    await room.connect('wss://live.example', 'token');
    // A rejected fetch is not kept, so the second connect called `create` again.
    expect(create).toHaveBeenCalledTimes(2);
    expect(fake.connected).toBe(true);
  });

  it('neither fetches nor connects anything for a room left before it connected', async () => {
    const create = jest.fn(async () => new FakeLiveRoom());
    const room = deferredLiveRoom(create);
    await room.disconnect();
    room.dispose();
    expect(create).not.toHaveBeenCalled();
  });

  it('disposes a room that arrives after the page was closed', async () => {
    const fake = new FakeLiveRoom();
    let deliver: (room: FakeLiveRoom) => void = () => undefined;
    // Keeps the resolver, so the test decides when the fetch ends.
    const room = deferredLiveRoom(() => new Promise((resolve) => (deliver = resolve)));
    room.onChange(jest.fn());
    const connecting = room.connect('wss://live.example', 'token');
    // `connect` runs synchronously up to the fetch, so `deliver` is already set here.
    room.dispose();
    deliver(fake);
    await connecting.catch(() => undefined);
    // No connect entry: the late room is disposed, not entered.
    expect(fake.calls).toEqual(['dispose']);
    expect(fake.listenerCount).toBe(0);
  });
});
