/*
 * Runs one live chat room: it asks for access, joins, switches on the microphone (and the camera
 * in video mode), then keeps the text chat polling until the connection or the page ends. start()
 * wires the listeners and launches connect(), which can run again on the same room for a retry;
 * end() is final. Room events, incoming whisper data and the member's actions change the public
 * fields, and notify() raises a version number that tells subscribers to read them again. Whispers
 * live on repeated start signals, so a receiver lets one lapse by timeout when the stop signal is
 * lost. Since end() can run during an await, async steps recheck the state before going on.
 */
import type { AppLifecycleState } from '@/platform/lifecycle/types';
import { isIgnoredLiveAudioError } from '@/platform/liveAudio/types';
import type {
  LiveDisconnectReason,
  LiveLocalParticipant,
  LiveRemoteParticipant,
  LiveRoom,
} from '@/platform/liveRoom/types';
import { LiveConnectFailure } from '@/platform/liveRoom/LiveConnectFailure';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { ChatPoller } from '@/shared/chat/ChatPoller';
import { LiveStatus } from '@/shared/chat/LiveStatus';
import { WHISPER_TOPIC, WhisperSignal } from '@/shared/chat/WhisperSignal';
import type { AppMessenger } from '@/shared/elements/AppMessages';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';

import type { LiveTextChat } from './LiveTextChat';
import { LiveTexts } from './LiveTexts';
import { systemTimers, type LiveTimers } from './LiveTimers';

/**
 * The expiry must stay longer than the repeat, so that a lost signal doesn't break a whisper: if
 * the one at 0 s arrives and the one at 4 s is lost, the one at 8 s still restarts the 12 s in
 * time.
 */
const WHISPER_REPEAT_MS = 4_000;
const WHISPER_EXPIRY_MS = 12_000;

export type LiveMode = 'voice' | 'video';

/** The media server's own answer, else a German text for why the join failed. */
function joinFailureText(failure: LiveConnectFailure): string {
  if (failure.serverText !== '') return failure.serverText;
  // There is no default: under strict null checks, a reason added to the type without a case here
  // fails to compile.
  switch (failure.reason) {
    case 'notAllowed':
      return LiveTexts.joinRefused;
    case 'cancelled':
      return LiveTexts.joinCancelled;
    case 'timeout':
      return LiveTexts.joinTimedOut;
    case 'unreachable':
      return LiveTexts.joinUnreachable;
  }
}

/** What the page is opened with. */
export interface LiveRoomFields {
  readonly controller: AppController;
  readonly roomId: number;
  readonly roomSlug: string;
  readonly title: string;
  readonly ageGroupId: number;
  /** "video" is video; every other value counts as voice. */
  readonly mode: string;
  /** Closes the page after "Verlassen". */
  readonly close: () => void;
  readonly timers?: LiveTimers;
}

export interface LiveRoomSessionOptions extends LiveRoomFields {
  readonly text: LiveTextChat;
  readonly messenger: AppMessenger;
}

/**
 * Thrown by check() to jump out of connect()'s try block once the session has ended; the catch
 * there undoes the attempt and shows no error.
 */
class Ended extends Error {}

/**
 * One live room from the page's start to its end: access, connection and retries, the status
 * metadata, whispers, the switches and background audio. The page renders it and ends it.
 */
export class LiveRoomSession {
  readonly room: LiveRoom;
  readonly mode: LiveMode;
  readonly title: string;
  readonly text: LiveTextChat;
  /**
   * Starts true, so a reader before start() already sees a join under way. Subscribers never see
   * connecting and connected both true.
   */
  connecting = true;
  connected = false;
  error: string | null = null;
  canWhisper = false;
  /**
   * Follows the room rather than the button press: it changes only after the room has accepted the
   * switch, so a failed switch leaves it as it was.
   */
  microphoneOn = false;
  cameraOn = false;
  audioOnly = false;
  /**
   * True only after a start that succeeded; a start whose error is ignored leaves it false, so a
   * later call tries again.
   */
  backgroundAudioActive = false;
  /**
   * Also the token by which a pending startWhisper() notices that its whisper was released or
   * replaced.
   */
  whisperTarget: string | null = null;
  /**
   * Identity of the member whispering to this one; while it is set, the own tracks are limited
   * too.
   */
  listenOnlyIdentity: string | null = null;
  /** Sender identity → target identity, for every pair seen in the room. */
  readonly whisperPairs = new Map<string, string>();
  /**
   * Set when startWhisper() switched the microphone on itself, so that endWhisper() switches it
   * off again. A microphone that was already on stays on.
   */
  private microphoneForWhisper = false;
  private whisperTimer: unknown = null;
  private listenTimer: unknown = null;
  private readonly whisperExpiry = new Map<string, unknown>();
  /**
   * Metadata last sent or now being sent; null makes the next syncLiveStatus() send in any case.
   */
  private publishedStatus: string | null = null;
  private poller: ChatPoller | null = null;
  private ended = false;
  private started = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly cleanups: (() => void)[] = [];
  private readonly timers: LiveTimers;

  constructor(private readonly options: LiveRoomSessionOptions) {
    this.mode = options.mode === 'video' ? 'video' : 'voice';
    this.title = options.title;
    this.text = options.text;
    this.timers = options.timers ?? systemTimers;
    // One room serves all attempts, so the listeners from start() stay valid across retries; end()
    // disposes it.
    this.room = options.controller.platform.liveRoom.createRoom();
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /**
   * An arrow property, so it keeps its "this" when passed on as a bare function. The returned
   * function unsubscribes.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The fields change in place, so comparing this number is how a subscriber learns that something
   * is new.
   */
  getVersion = (): number => this.version;

  private notify(): void {
    if (this.ended) return;
    this.version += 1;
    // Runs over a copy, because a listener may subscribe or unsubscribe others while it is called.
    for (const listener of [...this.listeners]) listener();
  }

  private get platform() {
    return this.options.controller.platform;
  }

  /** The page's start; connecting runs on without being awaited. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.cleanups.push(this.platform.lifecycle.subscribe((state) => this.onLifecycle(state)));
    ChatWakeLock.acquire();
    this.cleanups.push(
      this.room.onChange(() => {
        if (this.audioOnly) this.enforceAudioOnly();
        this.notify();
      }),
    );
    this.cleanups.push(
      this.room.listen({
        onData: (sender, topic, payload) => this.onData(sender, topic, payload),
        onParticipantDisconnected: (participant) => this.onParticipantLeft(participant.identity),
        onDisconnected: (reason) => this.onDisconnected(reason),
      }),
    );
    this.cleanups.push(
      this.options.controller.subscribe(() => {
        // The controller may report changes that have nothing to do with the status;
        // syncLiveStatus() compares texts and sends nothing for those. Before the join is
        // complete, connect() sends the status itself.
        if (this.connected) void this.syncLiveStatus();
      }),
    );
    void this.connect();
  }

  // Connecting

  private check(): void {
    if (this.ended) throw new Ended();
  }

  /**
   * Goes through access, join, status, microphone, camera and background audio in this order, with
   * check() after each await. An error in any step goes to the one catch, so connected turns true
   * only when all of them have passed.
   */
  async connect(): Promise<void> {
    if (this.ended) return;
    this.connecting = true;
    this.connected = false;
    this.error = null;
    // A new connection has no metadata yet, whatever the last one had.
    this.publishedStatus = null;
    this.disposePoller();
    this.notify();
    // Turns true once access is granted; a failure before that has no connection or device to
    // undo.
    let joining = false;
    // Kept for undoing: after a disconnect the room no longer hands out its local participant.
    let local: LiveLocalParticipant | undefined;
    try {
      const access = await this.options.controller.community.getLiveChatAccess({
        ageGroupId: this.options.ageGroupId,
        cornerSlug: this.options.roomSlug,
        mode: this.mode,
        roomId: this.options.roomId,
      });
      this.check();
      joining = true;
      await this.room.connect(access.url, access.token);
      local = this.room.localParticipant;
      this.check();
      this.canWhisper = access.canWhisper;
      // A failed metadata send doesn't fail the join: it is caught inside, and a later controller
      // change sends the status again.
      await this.syncLiveStatus();
      this.check();
      // local() throws if the room lost its participant meanwhile, so a connection dropped during
      // the join ends in the catch instead of being skipped over.
      await this.local().setMicrophoneEnabled(true);
      this.check();
      if (this.mode === 'video') {
        await this.local().setCameraEnabled(true);
        this.check();
      }
      await this.setBackgroundAudioActive(true);
      this.check();
    } catch (error) {
      // A failed or abandoned attempt leaves nothing on: no live microphone under the error page.
      if (joining) await this.undoAttempt(local);
      // Nobody is left to see an error, so both Ended and a real failure stop here, after the
      // undoing.
      if (this.ended) return;
      this.connecting = false;
      this.connected = false;
      this.error = error instanceof LiveConnectFailure ? joinFailureText(error) : errorText(error);
      this.notify();
      return;
    }
    this.connecting = false;
    this.connected = true;
    this.microphoneOn = true;
    this.cameraOn = this.mode === 'video';
    this.audioOnly = false;
    this.notify();
    // Not awaited, so a slow chat doesn't hold up the room. This first load is not silent; those
    // of the poller are.
    void this.text.load();
    this.poller = new ChatPoller(
      () => this.text.load({ silent: true }),
      4_000,
      this.platform.lifecycle,
    );
    this.text.poller = this.poller;
    this.poller.start();
  }

  /**
   * For steps that must report a missing connection. Code that may quietly do nothing reads
   * room.localParticipant itself.
   */
  private local() {
    const local = this.room.localParticipant;
    if (!local) throw new Error(LiveTexts.connectionEnded);
    return local;
  }

  /**
   * Each step swallows its own failure so that the next still runs. The devices go off before the
   * disconnect, while the connection may still carry the change.
   */
  private async undoAttempt(joined: LiveLocalParticipant | undefined): Promise<void> {
    const local = joined ?? this.room.localParticipant;
    await local?.setMicrophoneEnabled(false).catch(() => undefined);
    await local?.setCameraEnabled(false).catch(() => undefined);
    await this.setBackgroundAudioActive(false).catch(() => undefined);
    await this.room.disconnect().catch(() => undefined);
  }

  /** Sends the member's status as metadata when it changed; failures send it again next time. */
  async syncLiveStatus(): Promise<void> {
    const local = this.room.localParticipant;
    if (!local) return;
    const user = this.options.controller.user;
    const text = LiveStatus.encode({
      overloadActive: user.overloadActive,
      overloadUntil: user.overloadActiveUntil,
      quietActive: user.quietActive,
      quietUntil: user.quietActiveUntil,
    });
    if (text === this.publishedStatus) return;
    // Stored before the await, so a second call with the same text during the send returns at
    // once.
    this.publishedStatus = text;
    try {
      await local.setMetadata(text);
    } catch {
      // Cleared only if no newer text took its place: when A fails after B was stored, B stays as
      // the published one.
      if (this.publishedStatus === text) this.publishedStatus = null;
    }
  }

  private onDisconnected(reason: LiveDisconnectReason): void {
    // A disconnect with the reason "client" needs nothing here: connect()'s catch, leave() and
    // end() disconnect by themselves and set their own state.
    if (this.ended || reason === 'client') return;
    this.disposePoller();
    this.endListening();
    // Ended locally: a resend after a retry would hold the partner in listen-only mode.
    this.dropOwnWhisper();
    void this.setBackgroundAudioActive(false).catch(() => undefined);
    this.connected = false;
    this.connecting = false;
    this.error = reason === 'roomDeleted' ? LiveTexts.roomDeleted : LiveTexts.connectionEnded;
    this.notify();
  }

  /** "Verlassen": failures of stopping and disconnecting never keep the member in the room. */
  async leave(): Promise<void> {
    await this.setBackgroundAudioActive(false).catch(() => undefined);
    await this.room.disconnect().catch(() => undefined);
    // end() may have run during the awaits; the page is then already going and isn't closed twice.
    if (!this.ended) this.options.close();
  }

  /** The page's end. */
  end(): void {
    if (this.ended) return;
    // Set before the clean-up, so callbacks fired by it and awaits that resume later see the end,
    // and notify() stays quiet.
    this.ended = true;
    ChatWakeLock.release();
    this.disposePoller();
    this.text.end();
    // splice(0) empties the list while handing out its entries, so no cleanup can run twice.
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    if (this.whisperTimer !== null) this.timers.clearInterval(this.whisperTimer);
    if (this.listenTimer !== null) this.timers.clearTimeout(this.listenTimer);
    for (const timer of this.whisperExpiry.values()) this.timers.clearTimeout(timer);
    this.whisperExpiry.clear();
    this.whisperTimer = null;
    this.listenTimer = null;
    // Calls stop() directly because this method can't wait; the flag is cleared first, whatever
    // comes of the call.
    if (this.backgroundAudioActive) {
      this.backgroundAudioActive = false;
      void this.platform.liveAudio.stop().catch(() => undefined);
    }
    void this.room.disconnect().catch(() => undefined);
    this.room.dispose();
    this.listeners.clear();
  }

  private disposePoller(): void {
    this.poller?.dispose();
    this.poller = null;
    this.text.poller = null;
  }

  // Whispers

  /** Only the own target and a listen-only sender may receive the member's tracks. */
  private applyPermissions(): void {
    const local = this.room.localParticipant;
    if (!local) return;
    // Target "a" with listening to "b" gives both, "a" for both gives it once, and two nulls give
    // an empty list, which is sent as 'all' to lift the limit.
    const allowed = [this.whisperTarget, this.listenOnlyIdentity].filter(
      (identity, index, list): identity is string =>
        identity !== null && list.indexOf(identity) === index,
    );
    local.setTrackSubscriptionPermissions(allowed.length === 0 ? 'all' : allowed);
  }

  /**
   * The default is read at the time of the call, so repeats use the current target. endWhisper()
   * passes its own, because it has already cleared the field.
   */
  private async sendWhisperSignal(start: boolean, target = this.whisperTarget): Promise<void> {
    if (!target) return;
    const local = this.room.localParticipant;
    if (!local) return;
    await local.publishWhisperData(new WhisperSignal(start, target).encode());
  }

  /**
   * Target and permissions are set before the microphone goes on, so it doesn't start while the
   * whole room may still receive it. A second whisper is refused while one is running.
   */
  async startWhisper(identity: string): Promise<void> {
    const local = this.room.localParticipant;
    if (!this.canWhisper || this.whisperTarget !== null || !local || this.ended) return;
    this.whisperTarget = identity;
    void this.platform.haptics.mediumImpact().catch(() => undefined);
    this.applyPermissions();
    this.notify();
    try {
      if (!this.microphoneOn) {
        // Set before the await, so that a release during the switching still turns the microphone
        // off.
        this.microphoneForWhisper = true;
        await local.setMicrophoneEnabled(true);
        // The whisper was released while the microphone was starting; endWhisper() has taken over
        // its state.
        if (this.whisperTarget !== identity) return;
        this.microphoneOn = true;
        this.notify();
      }
      await this.sendWhisperSignal(true);
      // A release and a new press on the same member during the await leave the target equal, so
      // the timer is checked as well; otherwise two intervals would run and only one could be
      // cleared.
      if (this.whisperTarget !== identity || this.ended || this.whisperTimer !== null) return;
      this.whisperTimer = this.timers.setInterval(() => {
        void this.sendWhisperSignal(true).catch(() => undefined);
      }, WHISPER_REPEAT_MS);
    } catch (error) {
      // Takes back the target, the limit and the borrowed microphone before the message appears.
      await this.endWhisper();
      if (!this.ended) {
        this.options.messenger.showMessage(`${LiveTexts.updateFailedPrefix}${errorText(error)}`);
      }
    }
  }

  async endWhisper(): Promise<void> {
    const target = this.whisperTarget;
    if (target === null) return;
    if (this.whisperTimer !== null) this.timers.clearInterval(this.whisperTimer);
    this.whisperTimer = null;
    // Cleared before the signal goes out, so a second release ends nothing twice.
    this.whisperTarget = null;
    await this.sendWhisperSignal(false, target).catch(() => undefined);
    // Comes after the stop signal was sent or failed. It reads the current fields, so a whisper
    // begun in the meantime or a listen-only sender keeps the tracks limited.
    this.applyPermissions();
    if (this.microphoneForWhisper) {
      this.microphoneForWhisper = false;
      try {
        await this.room.localParticipant?.setMicrophoneEnabled(false);
        this.microphoneOn = false;
      } catch {
        // The microphone stays on; its button shows it.
      }
    }
    this.notify();
  }

  /**
   * Unlike endWhisper(), sends no signal and switches no device, because it runs when the
   * connection is already gone; a successful retry turns the microphone on anew.
   */
  private dropOwnWhisper(): void {
    if (this.whisperTimer !== null) this.timers.clearInterval(this.whisperTimer);
    this.whisperTimer = null;
    this.whisperTarget = null;
    this.microphoneForWhisper = false;
  }

  private onData(
    sender: LiveRemoteParticipant | undefined,
    topic: string | undefined,
    payload: Uint8Array,
  ): void {
    // Senders are trusted by their right to publish data, which comes with the whisper right.
    if (topic !== WHISPER_TOPIC || !sender || !sender.canPublishData) return;
    const signal = WhisperSignal.decode(payload);
    if (!signal || this.ended) return;
    const toMe = signal.target === this.room.localParticipant?.identity;
    const from = sender.identity;
    if (signal.start) {
      // Keyed by sender, so a start with another target replaces the former pair. Whispers between
      // others are kept too, for the tiles.
      this.whisperPairs.set(from, signal.target);
      const previous = this.whisperExpiry.get(from);
      if (previous !== undefined) this.timers.clearTimeout(previous);
      this.whisperExpiry.set(
        from,
        this.timers.setTimeout(() => this.forgetWhisperPair(from), WHISPER_EXPIRY_MS),
      );
      if (toMe) this.listenOnlyTo(from);
    } else {
      this.forgetWhisperPair(from);
      // Only the sender now listened to can end it: if B has taken over from A, a late stop from A
      // changes nothing.
      if (toMe && this.listenOnlyIdentity === from) this.endListening();
    }
    this.notify();
  }

  private forgetWhisperPair(sender: string): void {
    const timer = this.whisperExpiry.get(sender);
    if (timer !== undefined) this.timers.clearTimeout(timer);
    this.whisperExpiry.delete(sender);
    // Stays quiet when there was no pair, as with a repeated stop signal.
    if (this.whisperPairs.delete(sender)) this.notify();
  }

  private listenOnlyTo(sender: string): void {
    // Repeats from the same sender only renew the timer below; without this test the device would
    // vibrate at every repeat. A new sender replaces the one before.
    if (this.listenOnlyIdentity !== sender) {
      this.listenOnlyIdentity = sender;
      this.applyPermissions();
      void this.platform.haptics.mediumImpact().catch(() => undefined);
    }
    if (this.listenTimer !== null) this.timers.clearTimeout(this.listenTimer);
    this.listenTimer = this.timers.setTimeout(() => this.endListening(), WHISPER_EXPIRY_MS);
  }

  private endListening(): void {
    if (this.listenTimer !== null) this.timers.clearTimeout(this.listenTimer);
    this.listenTimer = null;
    if (this.listenOnlyIdentity === null) return;
    this.listenOnlyIdentity = null;
    this.applyPermissions();
    this.notify();
  }

  private onParticipantLeft(identity: string): void {
    if (this.listenOnlyIdentity === identity) this.endListening();
    if (this.whisperTarget === identity) void this.endWhisper();
    this.forgetWhisperPair(identity);
    // Expiry timers of these senders run on; when one fires, forgetWhisperPair() finds no pair and
    // only drops the timer entry.
    for (const [sender, target] of [...this.whisperPairs]) {
      if (target === identity) this.whisperPairs.delete(sender);
    }
    this.notify();
  }

  /** Whether the participant takes part in a whisper, for the tiles. */
  inWhisper(identity: string, isLocal: boolean): boolean {
    // The own whisper is never in whisperPairs, which is filled from received data alone, so the
    // local tile goes by the two identity fields.
    if (isLocal) return this.whisperTarget !== null || this.listenOnlyIdentity !== null;
    if (identity === this.whisperTarget || identity === this.listenOnlyIdentity) return true;
    for (const [sender, target] of this.whisperPairs) {
      if (sender === identity || target === identity) return true;
    }
    return false;
  }

  // Switches

  private failSwitch(error: unknown): void {
    if (!this.ended) {
      this.options.messenger.showMessage(`${LiveTexts.updateFailedPrefix}${errorText(error)}`);
    }
  }

  async toggleMicrophone(): Promise<void> {
    // Taken from the last accepted state, so pressing again after a failure tries the same change
    // once more.
    const next = !this.microphoneOn;
    try {
      await this.local().setMicrophoneEnabled(next);
      if (this.ended) return;
      this.microphoneOn = next;
      this.notify();
    } catch (error) {
      this.failSwitch(error);
    }
  }

  async toggleCamera(): Promise<void> {
    const next = !this.cameraOn;
    try {
      await this.local().setCameraEnabled(next);
      if (this.ended) return;
      this.cameraOn = next;
      this.notify();
    } catch (error) {
      this.failSwitch(error);
    }
  }

  async toggleAudioOnly(): Promise<void> {
    try {
      if (!this.audioOnly) {
        await this.enableAudioOnly();
        return;
      }
      // Brings back the videos of the others only; the own camera stays off until the member
      // switches it on.
      await this.setRemoteVideoSubscriptions(true);
      if (this.ended) return;
      this.audioOnly = false;
      this.notify();
    } catch (error) {
      this.failSwitch(error);
    }
  }

  /**
   * Shared by the switch and the move to the background. The flags change only after both steps
   * succeed, so a failure leaves audioOnly as it was.
   */
  private async enableAudioOnly(): Promise<void> {
    if (this.mode === 'video' && this.cameraOn) await this.local().setCameraEnabled(false);
    await this.setRemoteVideoSubscriptions(false);
    if (this.ended) return;
    this.audioOnly = true;
    this.cameraOn = false;
    this.notify();
  }

  /**
   * Works one publication at a time, and the first failure stops the rest. With onlyShown,
   * publications without a track are skipped, so the check on every room change doesn't
   * unsubscribe the same videos over and over.
   */
  private async setRemoteVideoSubscriptions(subscribed: boolean, onlyShown = false) {
    for (const participant of this.room.remoteParticipants) {
      for (const publication of participant.videoPublications) {
        if (onlyShown && publication.track === undefined) continue;
        await publication.setSubscribed(subscribed);
      }
    }
  }

  /** Videos published later stay off too; only those that arrived are unsubscribed again. */
  private enforceAudioOnly(): void {
    void this.setRemoteVideoSubscriptions(false, true).catch(() => undefined);
  }

  /**
   * Does nothing if the wanted state is already there, unless forced. The flag follows success
   * only; an ignorable error resolves quietly and leaves it unchanged, any other reaches the
   * caller.
   */
  private async setBackgroundAudioActive(active: boolean, force = false): Promise<void> {
    if (active === this.backgroundAudioActive && !force) return;
    try {
      if (active) await this.platform.liveAudio.start(this.title);
      else await this.platform.liveAudio.stop();
      this.backgroundAudioActive = active;
    } catch (error) {
      if (!isIgnoredLiveAudioError(error)) throw error;
    }
  }

  /**
   * Returning to the foreground forces a new start even if the flag says audio is running. It
   * doesn't restore video: audio-only mode, entered on the way to the background, lasts until the
   * member switches it off.
   */
  private onLifecycle(state: AppLifecycleState): void {
    if (!this.connected || this.ended) return;
    if (state === 'active') {
      void this.setBackgroundAudioActive(true, true).catch(() => undefined);
    } else if (state === 'background') {
      void this.continueAsBackgroundAudio();
    }
  }

  private async continueAsBackgroundAudio(): Promise<void> {
    try {
      await this.enableAudioOnly();
      await this.setBackgroundAudioActive(true);
    } catch {
      // The room goes on as it is.
    }
  }
}
