import type { LiveRoom, LiveRoomEvents } from './types';

/** Shown after the live room's own prefix when the room client itself could not be fetched. */
export const LIVE_CLIENT_LOAD_FAILED =
  'Der Live-Raum konnte gerade nicht geladen werden. Bitte prüfe die Internetverbindung und versuche es erneut.';

/** A listener the page added before the room existed, and how to take it off again. */
interface Subscription {
  attach(room: LiveRoom): void;
  detach(): void;
}

function subscription(add: (room: LiveRoom) => () => void): Subscription {
  let remove: (() => void) | undefined;
  return {
    attach(room) {
      remove = add(room);
    },
    detach() {
      remove?.();
      remove = undefined;
    },
  };
}

/**
 * A room whose client is fetched on the first connect, so that the web build loads the media
 * client only for members who enter a live room. Listeners given before then are handed on.
 */
export function deferredLiveRoom(create: () => Promise<LiveRoom>): LiveRoom {
  let room: LiveRoom | undefined;
  let loading: Promise<LiveRoom> | undefined;
  let disposed = false;
  const subscriptions = new Set<Subscription>();

  const load = (): Promise<LiveRoom> => {
    loading ??= create().then(
      (created) => {
        room = created;
        if (disposed) created.dispose();
        else for (const entry of subscriptions) entry.attach(created);
        return created;
      },
      () => {
        // The next connect fetches again.
        loading = undefined;
        throw new Error(LIVE_CLIENT_LOAD_FAILED);
      },
    );
    return loading;
  };

  const subscribe = (add: (target: LiveRoom) => () => void): (() => void) => {
    const entry = subscription(add);
    subscriptions.add(entry);
    if (room) entry.attach(room);
    return () => {
      subscriptions.delete(entry);
      entry.detach();
    };
  };

  return {
    connect: async (url, token) => {
      const target = await load();
      // Closed while the client was fetched: nobody is left to enter the room.
      if (!disposed) await target.connect(url, token);
    },
    disconnect: async () => {
      // Nothing was ever fetched: nothing is connected.
      const target = room ?? (await loading?.catch(() => undefined));
      await target?.disconnect();
    },
    get localParticipant() {
      return room?.localParticipant;
    },
    get remoteParticipants() {
      return room?.remoteParticipants ?? [];
    },
    onChange: (listener: () => void) => subscribe((target) => target.onChange(listener)),
    listen: (events: LiveRoomEvents) => subscribe((target) => target.listen(events)),
    dispose: () => {
      disposed = true;
      subscriptions.clear();
      room?.dispose();
    },
  };
}
