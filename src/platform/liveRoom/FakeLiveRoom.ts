/*
 * Simulates a live room in memory. Each asynchronous call goes through one runner that logs it,
 * takes the next scripted outcome for its kind, and then applies the state change, fails, or waits
 * in a queue until released. State lives in plain fields, and participants are built from them on
 * each read, so a change shows only after reading again. Where an action tells both kinds of
 * listeners, the event listeners hear of it before the change listeners.
 */
import { createElement } from 'react';

import { decodeFakeData } from './decodeFakeData';
import type {
  LiveDisconnectReason,
  LiveLocalParticipant,
  LiveRemoteParticipant,
  LiveRoom,
  LiveRoomClient,
  LiveRoomEvents,
  LiveTrackPermissions,
  LiveVideoViewProps,
} from './types';

/** How a scripted call ends: resolve, throw this error, or wait for `release`. */
export type FakeOutcome = 'resolve' | 'hold' | Error;

export type FakeCallKind =
  'connect' | 'disconnect' | 'microphone' | 'camera' | 'metadata' | 'publish' | 'subscribe';

export interface FakeRemoteState {
  identity: string;
  name: string;
  metadata: string;
  isSpeaking: boolean;
  isMicrophoneMuted: boolean;
  canPublishData: boolean;
  /** One entry per video publication. */
  videos: { muted: boolean; subscribed: boolean }[];
}

/**
 * A call waiting for `release`. `call` is its log text, which `release` matches; `resolve` applies
 * the state change first, while `reject` leaves the state as it was.
 */
interface Held {
  readonly call: string;
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
}

/**
 * A scripted room: records every call in order, ends each as scripted, and lets a test add and
 * remove participants, change them, send data and end the connection.
 */
export class FakeLiveRoom implements LiveRoom {
  readonly calls: string[] = [];
  readonly localIdentity: string;
  /**
   * Decides whether `localParticipant` exists.
   */
  connected = false;
  disposed = false;
  microphone = false;
  camera = false;
  metadata = '';
  permissions: LiveTrackPermissions = 'all';
  remotes: FakeRemoteState[] = [];
  /**
   * Outcomes still to come per kind, taken from the front; a kind with none left resolves at once.
   */
  private readonly scripts = new Map<FakeCallKind, FakeOutcome[]>();
  private readonly held: Held[] = [];
  private readonly changeListeners = new Set<() => void>();
  private readonly eventListeners = new Set<LiveRoomEvents>();

  constructor(localIdentity = 'me') {
    this.localIdentity = localIdentity;
  }

  /** The next calls of `kind` end as given, one outcome each. */
  script(kind: FakeCallKind, ...outcomes: FakeOutcome[]): this {
    // Appends to outcomes not used yet: `script('connect', 'hold', 'resolve')` holds the first
    // connect and lets the second through.
    this.scripts.set(kind, [...(this.scripts.get(kind) ?? []), ...outcomes]);
    return this;
  }

  /** Ends the oldest held call (of the given text when named), with an error or success. */
  release(call?: string, error?: Error): void {
    // An unknown text gives -1 and an empty queue has nothing at 0; both end in the throw below.
    const index = call ? this.held.findIndex((entry) => entry.call === call) : 0;
    const entry = this.held[index];
    if (!entry) throw new Error(`No held call ${call ?? ''}`);
    // Taken out before it settles, so one entry can't be released twice.
    this.held.splice(index, 1);
    if (error) entry.reject(error);
    else entry.resolve();
  }

  get heldCalls(): string[] {
    return this.held.map((entry) => entry.call);
  }

  /**
   * Counts both kinds of listeners, so a test can check that unsubscribing left none behind.
   */
  get listenerCount(): number {
    return this.changeListeners.size + this.eventListeners.size;
  }

  /**
   * Logs the call before looking at its outcome, so failed and held calls appear in `calls` too.
   * `apply` runs synchronously for 'resolve', at `release` for a held call, and not at all on an
   * error.
   */
  private run(kind: FakeCallKind, call: string, apply: () => void): Promise<void> {
    this.calls.push(call);
    const outcome = this.scripts.get(kind)?.shift() ?? 'resolve';
    if (outcome instanceof Error) return Promise.reject(outcome);
    if (outcome === 'hold') {
      return new Promise<void>((resolve, reject) => {
        this.held.push({
          call,
          resolve: () => {
            apply();
            resolve();
          },
          reject,
        });
      });
    }
    apply();
    return Promise.resolve();
  }

  // The room

  connect(url: string, token: string): Promise<void> {
    return this.run('connect', `connect ${url} ${token}`, () => {
      this.connected = true;
      // Told after `connected` is set, so a listener that reads `localParticipant` finds it.
      this.changed();
    });
  }

  disconnect(): Promise<void> {
    return this.run('disconnect', 'disconnect', () => {
      const was = this.connected;
      // Cleared here because `emitDisconnected` leaves the flag alone for 'client'. A room that
      // was not connected still resolves, but sends no event.
      this.connected = false;
      if (was) this.emitDisconnected('client');
    });
  }

  /**
   * A snapshot: its values stay as they were when read, while its setters write to the room and
   * show in the next read. They don't tell the change listeners; a test that needs that calls
   * `changed`.
   */
  get localParticipant(): LiveLocalParticipant | undefined {
    if (!this.connected) return undefined;
    return {
      identity: this.localIdentity,
      name: 'Ich',
      metadata: this.metadata,
      isSpeaking: false,
      isMicrophoneMuted: !this.microphone,
      videoPublications: this.camera ? [{ track: { id: 'own-camera' }, muted: false }] : [],
      setMicrophoneEnabled: (enabled) =>
        this.run('microphone', `microphone ${enabled ? 'on' : 'off'}`, () => {
          this.microphone = enabled;
        }),
      setCameraEnabled: (enabled) =>
        this.run('camera', `camera ${enabled ? 'on' : 'off'}`, () => {
          this.camera = enabled;
        }),
      setMetadata: (metadata) =>
        this.run('metadata', `metadata ${metadata}`, () => {
          this.metadata = metadata;
        }),
      publishWhisperData: (payload) =>
        this.run('publish', `publish ${decodeFakeData(payload)}`, () => undefined),
      // Synchronous and outside `run`, so it can't be scripted. The list ['a', 'b'] is logged as
      // `permissions only a,b`.
      setTrackSubscriptionPermissions: (permissions) => {
        this.permissions = permissions;
        this.calls.push(
          `permissions ${permissions === 'all' ? 'all' : `only ${permissions.join(',')}`}`,
        );
      },
    };
  }

  get remoteParticipants(): readonly LiveRemoteParticipant[] {
    return this.remotes.map((remote) => this.viewOf(remote));
  }

  /**
   * Copies the participant's values, but `setSubscribed` writes to the underlying video record:
   * after switching it off, the next view has no `track` for that video.
   */
  private viewOf(remote: FakeRemoteState): LiveRemoteParticipant {
    return {
      identity: remote.identity,
      name: remote.name,
      metadata: remote.metadata,
      isSpeaking: remote.isSpeaking,
      isMicrophoneMuted: remote.isMicrophoneMuted,
      canPublishData: remote.canPublishData,
      videoPublications: remote.videos.map((video, index) => ({
        track: video.subscribed ? { id: `${remote.identity}-video-${index}` } : undefined,
        muted: video.muted,
        setSubscribed: (subscribed: boolean) =>
          this.run('subscribe', `subscribe ${remote.identity} ${subscribed ? 'on' : 'off'}`, () => {
            video.subscribed = subscribed;
          }),
      })),
    };
  }

  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  listen(events: LiveRoomEvents): () => void {
    this.eventListeners.add(events);
    return () => this.eventListeners.delete(events);
  }

  /**
   * Records the call and leaves the listeners in place, so `listenerCount` still shows those that
   * were not unsubscribed.
   */
  dispose(): void {
    this.disposed = true;
    this.calls.push('dispose');
  }

  // What a test does to the room

  changed(): void {
    // Walks a copy, so a listener may subscribe or unsubscribe while being told.
    for (const listener of [...this.changeListeners]) listener();
  }

  /**
   * Given fields win because they are spread last. `{ identity: 'anna' }` alone gives the name
   * 'ANNA', an open microphone, the right to publish data and no videos.
   */
  addParticipant(fields: Partial<FakeRemoteState> & { identity: string }): void {
    this.remotes.push({
      name: fields.identity.toUpperCase(),
      metadata: '',
      isSpeaking: false,
      isMicrophoneMuted: false,
      canPublishData: true,
      videos: [],
      ...fields,
    });
    this.changed();
  }

  updateParticipant(identity: string, change: Partial<FakeRemoteState>): void {
    const remote = this.remotes.find((entry) => entry.identity === identity);
    if (!remote) throw new Error(`No participant ${identity}`);
    // Changes the record in place; views read earlier keep their old values.
    Object.assign(remote, change);
    this.changed();
  }

  /** A video publication appears, subscribed as the client does by default. */
  publishVideo(identity: string): void {
    const remote = this.remotes.find((entry) => entry.identity === identity);
    if (!remote) throw new Error(`No participant ${identity}`);
    remote.videos.push({ muted: false, subscribed: true });
    this.changed();
  }

  removeParticipant(identity: string): void {
    const remote = this.remotes.find((entry) => entry.identity === identity);
    // An unknown identity is ignored here, while `updateParticipant` and `publishVideo` throw.
    if (!remote) return;
    // Removed before the event goes out: a listener reading `remoteParticipants` no longer finds
    // the participant, but still receives its last state as the argument.
    this.remotes = this.remotes.filter((entry) => entry !== remote);
    const view = this.viewOf(remote);
    for (const events of [...this.eventListeners]) events.onParticipantDisconnected(view);
    this.changed();
  }

  /** A data message; `from` undefined sends one without a sender. */
  sendData(from: string | undefined, payload: Uint8Array, topic = 'norvika-whisper'): void {
    // An identity that is not in the room also arrives without a sender.
    const remote = this.remotes.find((entry) => entry.identity === from);
    const sender = remote ? this.viewOf(remote) : undefined;
    for (const events of [...this.eventListeners]) events.onData(sender, topic, payload);
  }

  emitDisconnected(reason: LiveDisconnectReason): void {
    if (reason !== 'client') this.connected = false;
    for (const events of [...this.eventListeners]) events.onDisconnected(reason);
    this.changed();
  }
}

// A host element by name: the fakes also load in Node scripts, which cannot import React Native.
function FakeVideoView({ track }: LiveVideoViewProps) {
  return createElement('View', { testID: `live.video.${track.id}` });
}

/** Hands out scripted rooms; `next` is the one the next page gets. */
export class FakeLiveRoomClient implements LiveRoomClient {
  /**
   * In the order handed out, so a test can reach rooms it did not prepare itself.
   */
  readonly rooms: FakeLiveRoom[] = [];
  next: FakeLiveRoom | undefined;
  readonly VideoView = FakeVideoView;

  createRoom(): LiveRoom {
    const room = this.next ?? new FakeLiveRoom();
    // Used up by one call: without a new `next`, the following call gets a fresh default room.
    this.next = undefined;
    this.rooms.push(room);
    return room;
  }
}
