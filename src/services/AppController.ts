import { AppEnvironment, type AppEnvironmentSnapshot } from '@/config/AppEnvironment';
import { log } from '@/config/log';
import type { CommunityRoom } from '@/models/CommunityRoom';
import { signedOutUser, type CommunityUser } from '@/models/CommunityUser';
import type { CornerInterest } from '@/models/CornerInterest';
import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { ImpulseSession } from '@/models/ImpulseSession';
import { _readList, _readString } from '@/models/JsonReaders';
import type { JsonObject, JsonValue } from '@/models/JsonValue';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { KidsFriendProfile } from '@/models/KidsFriendProfile';
import type { KidsFriendProfileRevision } from '@/models/KidsFriendProfileRevision';
import type { KidsFriendship } from '@/models/KidsFriendship';
import type { KidsInterestCorner } from '@/models/KidsInterestCorner';
import { defaultProfileAccessStatus, type ProfileAccessStatus } from '@/models/ProfileAccessStatus';
import {
  defaultVerificationOverview,
  type VerificationOverview,
} from '@/models/VerificationOverview';
import type { WichtelJoinRequest } from '@/models/WichtelJoinRequest';
import type { WichtelRound } from '@/models/WichtelRound';
import type { PlatformServices } from '@/platform/PlatformServices';

import { AppCompatibility } from './AppCompatibility';
import type { AppControllerAccount } from './AppControllerAccount';
import type { AppControllerCommunity } from './AppControllerCommunity';
import type { AppControllerFriends, FriendResult } from './AppControllerFriends';
import type { AppControllerAdmin } from './AppControllerAdmin';
import type { AppControllerProfile } from './AppControllerProfile';
import { AppControllerMapping } from './AppControllerMapping';
import type { AppControllerWichtel } from './AppControllerWichtel';
import { checkCompatibility } from './checkCompatibility';
import { errorText } from './errorText';
import { LookupCache } from './LookupCache';
import { NorvikaApiClient } from './NorvikaApiClient';
import { NorvikaApiException } from './NorvikaApiException';
import { PushNotificationClient } from './PushNotificationClient';
import { StorageKeys } from './StorageKeys';
import type { SupabaseBootstrapResult } from './SupabaseBootstrap';

export { StorageKeys };

export const KNOWN_HINTS = ['youth_areas', 'quiet_chat'] as const;

export const ControllerTexts = {
  notSignedIn: 'Bitte melde dich zuerst mit deinem Norvika-Konto an.',
  storageFailed:
    'Die gespeicherte Anmeldung konnte auf diesem Gerät nicht wiederhergestellt werden. Bitte melde dich einmal erneut an.',
  confirmEmailFirst: 'Bitte bestätige zuerst den Link aus deiner E-Mail.',
  noLoginActive: 'Noch kein Norvika-Login aktiv.',
  reloaded: 'Norvika-Daten und Corner-Freischaltungen wurden aktualisiert.',
  reloadedPartially:
    'Ein Teil deiner Norvika-Daten konnte gerade nicht geladen werden. Deine Anmeldung bleibt aktiv; versuche den Status bitte gleich noch einmal zu aktualisieren.',
  expired: 'Deine Anmeldung ist abgelaufen. Bitte melde dich erneut an.',
  actionFailedPrefix: 'Aktion fehlgeschlagen: ',
} as const;

type Listener = () => void;

/** A cancellable subscription, such as the listener on new push tokens. */
export interface Subscription {
  cancel(): void | Promise<void>;
}

const EMPTY: readonly never[] = Object.freeze([]);

/** The fields that operations write, through `_write`; screens only read them. */
export type ControllerState = {
  -readonly [K in StateKey]: AppController[K];
};

type StateKey =
  | 'user'
  | 'upcomingSessions'
  | 'rooms'
  | 'kidsAgeGroups'
  | 'kidsInterestCorners'
  | 'forumTopics'
  | 'kidsFriendProfiles'
  | 'kidsFriendships'
  | 'kidsFriendProfileRevisions'
  | 'cornerInterests'
  | 'wichtelRounds'
  | 'wichtelRequests'
  | 'adminContent'
  | 'profileAccess'
  | 'verification'
  | 'remoteLoaded'
  | 'isBusy'
  | 'statusMessage'
  | 'authToken'
  | 'refreshToken'
  | 'pendingConfirmationEmail'
  | 'parentSettingsUnlocked'
  | 'tokenRefreshSubscription'
  | 'compatibility';

/** The operation groups by their field on the controller. */
interface OperationGroups {
  account: AppControllerAccount;
  profile: AppControllerProfile;
  community: AppControllerCommunity;
  wichtel: AppControllerWichtel;
  friends: AppControllerFriends;
  admin: AppControllerAdmin;
}

/** The class each group's module exports. */
const GROUP_CLASSES: Readonly<Record<keyof OperationGroups, string>> = {
  account: 'AppControllerAccount',
  profile: 'AppControllerProfile',
  community: 'AppControllerCommunity',
  wichtel: 'AppControllerWichtel',
  friends: 'AppControllerFriends',
  admin: 'AppControllerAdmin',
};

/** The login of one moment; see `AppController._sessionGuard`. */
export interface SessionGuard {
  /** Whether no login, logout or expiry has happened since the guard was taken. */
  isCurrent(): boolean;
}

/**
 * The one state object of the app. Operations write the fields and then notify; screens read
 * them (through `useControllerSelector` or `useController`) and never write them.
 *
 * Operation groups (`AppController<Area>` beside this file, constructed with the controller)
 * use this internal surface and nothing else of it:
 * - `_write(change)` writes state fields; notify with `notifyListeners()` once a change is whole.
 * - `requireToken()` gives the access token or throws the German sign-in error.
 * - `_runBusy(action)` is the busy wrapper; `_runSignedIn((token, session) => ...)` adds the
 *   token check and drops a failure whose login has ended meanwhile.
 * - `_sessionGuard()` is taken before a request; apply its answer only while
 *   `session.isCurrent()`, so a late answer never reaches the next member.
 * - `_persistAuthSession()` and `_writeHint(key)` queue device writes, applied in order.
 * - `refreshRemoteState({ silent: true })` reloads the member's state after a change.
 * Chat messages, forum posts and other page data live in their pages' own stores, not here.
 */
export class AppController {
  readonly bootstrap: SupabaseBootstrapResult;
  readonly environment: AppEnvironmentSnapshot;
  readonly platform: PlatformServices;
  readonly apiClient: NorvikaApiClient;
  readonly pushClient: PushNotificationClient;
  // The operation groups, each made on its first use: the first screen does not wait for the
  // code of the areas it does not show.
  private readonly groups: Partial<OperationGroups> = {};

  // State. Lists are frozen when written and replaced as a whole, so handing them out is safe.
  readonly user: CommunityUser = signedOutUser;
  readonly upcomingSessions: readonly ImpulseSession[] = EMPTY;
  readonly rooms: readonly CommunityRoom[] = EMPTY;
  readonly kidsAgeGroups: readonly KidsAgeGroup[] = EMPTY;
  readonly kidsInterestCorners: readonly KidsInterestCorner[] = EMPTY;
  readonly forumTopics: readonly ForumTopicSummary[] = EMPTY;
  readonly kidsFriendProfiles: readonly KidsFriendProfile[] = EMPTY;
  readonly kidsFriendships: readonly KidsFriendship[] = EMPTY;
  readonly kidsFriendProfileRevisions: readonly KidsFriendProfileRevision[] = EMPTY;
  readonly cornerInterests: readonly CornerInterest[] = EMPTY;
  readonly wichtelRounds: readonly WichtelRound[] = EMPTY;
  readonly wichtelRequests: readonly WichtelJoinRequest[] = EMPTY;
  readonly adminContent: Readonly<Record<string, JsonValue>> = {};
  readonly profileAccess: ProfileAccessStatus = defaultProfileAccessStatus;
  readonly verification: VerificationOverview = defaultVerificationOverview;
  readonly remoteLoaded: boolean = false;
  readonly isBusy: boolean = false;
  readonly statusMessage: string = '';
  readonly authToken: string | null = null;
  readonly refreshToken: string | null = null;
  readonly pendingConfirmationEmail: string = '';
  readonly parentSettingsUnlocked: boolean = false;
  readonly tokenRefreshSubscription: Subscription | null = null;
  readonly compatibility: AppCompatibility = AppCompatibility.unknown;
  readonly trackedFunnelEvents = new Set<string>();
  readonly hiddenHints = new Set<string>();
  /** The renewal in flight; concurrent loads wait for it. */
  private tokenRenewal: Promise<boolean> | null = null;

  private readonly listeners = new Set<Listener>();
  private readonly lookups = new LookupCache();
  private version = 0;
  private disposed = false;
  private lastRefreshStamp = 0;
  private sessionGeneration = 0;
  /** Set when start-up gives this controller up: it then leaves the device alone. */
  private abandoned = false;
  /** Token and hint writes, one after the other in the order they were asked for. */
  private deviceWrites: Promise<void> = Promise.resolve();
  private reloadsStarted = 0;
  private newestAppliedReload = 0;

  constructor(
    bootstrap: SupabaseBootstrapResult,
    environment: AppEnvironmentSnapshot,
    platform: PlatformServices,
  ) {
    this.bootstrap = bootstrap;
    this.environment = environment;
    this.platform = platform;
    this.pushClient = new PushNotificationClient(platform.push);
    this.apiClient = new NorvikaApiClient(environment, platform.http);
  }

  // Operation groups: required here, not imported above, so that their modules run on first use.
  /* eslint-disable @typescript-eslint/no-require-imports */

  get account(): AppControllerAccount {
    return this.group('account', () => require('./AppControllerAccount'));
  }

  get profile(): AppControllerProfile {
    return this.group('profile', () => require('./AppControllerProfile'));
  }

  get community(): AppControllerCommunity {
    return this.group('community', () => require('./AppControllerCommunity'));
  }

  get wichtel(): AppControllerWichtel {
    return this.group('wichtel', () => require('./AppControllerWichtel'));
  }

  get friends(): AppControllerFriends {
    return this.group('friends', () => require('./AppControllerFriends'));
  }

  get admin(): AppControllerAdmin {
    return this.group('admin', () => require('./AppControllerAdmin'));
  }
  /* eslint-enable @typescript-eslint/no-require-imports */

  /** The group `key`, made from its module the first time it is asked for. */
  private group<K extends keyof OperationGroups>(
    key: K,
    load: () => Record<string, new (controller: AppController) => OperationGroups[K]>,
  ): OperationGroups[K] {
    const made = this.groups[key];
    if (made) return made;
    const Group = load()[GROUP_CLASSES[key]];
    if (!Group) throw new Error(`Operation group ${key} is missing`);
    const group = new Group(this);
    this.groups[key] = group;
    return group;
  }

  /**
   * Creates the controller of the run and restores the stored login. When `abandoned` aborts
   * (the start gave up waiting, or left the screen), the controller is disposed at once and
   * from then on renews nothing and writes, deletes or clears nothing on the device, even
   * though its restore may still be running.
   */
  static async initialize(
    result: SupabaseBootstrapResult,
    platform: PlatformServices,
    environment: AppEnvironmentSnapshot = AppEnvironment.snapshot(),
    { abandoned }: { abandoned?: AbortSignal } = {},
  ): Promise<AppController> {
    const controller = new AppController(result, environment, platform);
    if (abandoned) {
      if (abandoned.aborted) controller._abandon();
      else abandoned.addEventListener('abort', () => controller._abandon(), { once: true });
    }
    await controller._restoreSession();
    if (!controller.abandoned) void controller.checkCompatibility();
    return controller;
  }

  /** The friend finder's overview; never throws and changes no state here. */
  loadFriends(): Promise<FriendResult> {
    return this.friends.loadFriends();
  }

  /** Once per start, in the background; never fails. */
  checkCompatibility(): Promise<void> {
    return checkCompatibility(this);
  }

  // Notification

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes on every notification; React reads it through useSyncExternalStore. */
  getVersion = (): number => this.version;

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    const subscription = this.tokenRefreshSubscription;
    this._write({ tokenRefreshSubscription: null });
    if (subscription) {
      // Not awaited; a cancellation that fails must not become an unhandled rejection.
      try {
        void Promise.resolve(subscription.cancel()).catch(() => undefined);
      } catch {
        // Nothing is left to clean up.
      }
    }
    this.disposed = true;
    this.listeners.clear();
  }

  /** Given up by start-up: disposed, and the device is left as the live controller keeps it. */
  _abandon(): void {
    this.abandoned = true;
    this.dispose();
  }

  // Internal surface of the operation groups (see the class comment).

  /**
   * Writes state fields; lists are frozen, an undefined value leaves its field alone. The caller
   * notifies once its change is complete.
   */
  _write(change: Partial<ControllerState>): void {
    for (const [key, value] of Object.entries(change)) {
      if (value === undefined) continue;
      (this as Record<string, unknown>)[key] =
        Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
    }
  }

  /** The busy wrapper: failures become the status message; it never fails itself. */
  async _runBusy(action: () => Promise<void>): Promise<void> {
    this._write({ isBusy: true });
    this.notifyListeners();
    try {
      await action();
    } catch (error) {
      this._write({
        statusMessage:
          error instanceof NorvikaApiException
            ? error.message
            : `${ControllerTexts.actionFailedPrefix}${errorText(error)}`,
      });
    } finally {
      this._write({ isBusy: false });
      this.notifyListeners();
    }
  }

  /**
   * The busy wrapper with the token check. A failure that arrives after a logout, an expiry or
   * another login belongs to a login that is gone and is dropped.
   */
  _runSignedIn(action: (token: string, session: SessionGuard) => Promise<void>): Promise<void> {
    return this._runBusy(async () => {
      const token = this.requireToken();
      const session = this._sessionGuard();
      try {
        await action(token, session);
      } catch (error) {
        if (session.isCurrent()) throw error;
      }
    });
  }

  /** The stored access token, or an error for operations that need a login. */
  requireToken(): string {
    const token = this.authToken;
    if (!token) throw new NorvikaApiException(ControllerTexts.notSignedIn);
    return token;
  }

  /**
   * The login of this moment. Logins, logouts and expiries (not token renewals) end it; an
   * operation takes the guard before its request and applies the answer only while
   * `isCurrent()`, so a late answer never brings a previous member's data back.
   */
  _sessionGuard(): SessionGuard {
    const generation = this.sessionGeneration;
    return { isCurrent: () => this.sessionGeneration === generation };
  }

  /** Called by login, registration, logout and expiry before they change the tokens. */
  _beginNewSession(): void {
    this.sessionGeneration += 1;
  }

  /**
   * Queues a write of the three login keys with the values the fields hold now. Writes run one
   * after the other in the order they were queued, so the last word (a logout's delete) is what
   * the storage keeps. The promise fails with this write's failure.
   */
  _persistAuthSession(): Promise<void> {
    const entries: readonly (readonly [string, string | null])[] = [
      [StorageKeys.authToken, this.authToken],
      [StorageKeys.refreshToken, this.refreshToken],
      [StorageKeys.pendingConfirmationEmail, this.pendingConfirmationEmail],
    ];
    return this.queueDeviceWrite(async (storage) => {
      for (const [key, value] of entries) {
        if (this.abandoned) return;
        if (value) await storage.write(key, value);
        else await storage.delete(key);
      }
    });
  }

  /** Queues the hidden mark of a hint; fails with the write's failure. */
  _writeHint(key: string): Promise<void> {
    return this.queueDeviceWrite((storage) => storage.write(StorageKeys.hintPrefix + key, '1'));
  }

  private queueDeviceWrite(
    write: (storage: PlatformServices['secureStorage']) => Promise<void>,
  ): Promise<void> {
    const run = this.deviceWrites.then(() =>
      this.abandoned ? undefined : write(this.platform.secureStorage),
    );
    this.deviceWrites = run.catch(() => undefined);
    return run;
  }

  // Getters

  get isAuthenticated(): boolean {
    return Boolean(this.authToken);
  }

  get isAwaitingEmailConfirmation(): boolean {
    return !this.authToken && this.pendingConfirmationEmail !== '';
  }

  get requiresMandatorySetup(): boolean {
    return (
      this.isAuthenticated &&
      this.remoteLoaded &&
      !this.profileAccess.canEnterApp &&
      !this.profileAccess.isComplete
    );
  }

  isHintHidden(key: string): boolean {
    return this.hiddenHints.has(key);
  }

  get showsYouthAreasNotice(): boolean {
    if (!this.isAuthenticated) return false;
    if (this.isHintHidden('youth_areas')) return false;
    if (this.profileAccess.isAdmin && this.profileAccess.testKidsAgeGroupId !== undefined) {
      return false;
    }
    if (this.profileAccess.memberSegment === 'kid') return this.profileAccess.isAdmin;
    return true;
  }

  private adminTestModeIs(mode: string): boolean {
    return this.profileAccess.isAdmin && this.profileAccess.adminTestMode === mode;
  }

  get isAdminAdultTestMode(): boolean {
    return this.adminTestModeIs('adult');
  }

  get isAdminSquadTestMode(): boolean {
    return this.adminTestModeIs('squad');
  }

  get isAdminHyperMode(): boolean {
    return this.adminTestModeIs('hyper');
  }

  get isAdminAudienceTestMode(): boolean {
    return this.isAdminAdultTestMode || this.isAdminSquadTestMode || this.isAdminHyperMode;
  }

  // Lookups. Each result is kept while its source lists stay the same objects, so asking again
  // in the same state gives the same array or record.

  roomById(roomId: number): CommunityRoom | null {
    return this.lookups.get(
      'roomById',
      roomId,
      [this.rooms],
      () => this.rooms.find((room) => room.id === roomId) ?? null,
    );
  }

  kidsAgeGroupById(ageGroupId: number): KidsAgeGroup | null {
    return this.lookups.get(
      'kidsAgeGroupById',
      ageGroupId,
      [this.kidsAgeGroups],
      () => this.kidsAgeGroups.find((group) => group.id === ageGroupId) ?? null,
    );
  }

  kidsInterestCornersForAgeGroup(ageGroupId: number): readonly KidsInterestCorner[] {
    return this.lookups.get(
      'kidsInterestCornersForAgeGroup',
      ageGroupId,
      [this.kidsInterestCorners],
      () => frozen(this.kidsInterestCorners.filter((corner) => corner.ageGroupId === ageGroupId)),
    );
  }

  forumTopicsForRoom(roomId: number): readonly ForumTopicSummary[] {
    return this.lookups.get('forumTopicsForRoom', roomId, [this.forumTopics], () =>
      frozen(
        this.forumTopics.filter(
          (topic) => topic.roomId === roomId && topic.ageGroupId === undefined,
        ),
      ),
    );
  }

  forumTopicsForAgeGroup(ageGroupId: number): readonly ForumTopicSummary[] {
    return this.lookups.get(
      'forumTopicsForAgeGroup',
      ageGroupId,
      [this.forumTopics, this.kidsAgeGroups],
      () => {
        const ageGroup = this.kidsAgeGroups.find((group) => group.id === ageGroupId);
        return frozen(
          this.forumTopics.filter(
            (topic) =>
              topic.ageGroupId === ageGroupId &&
              (ageGroup === undefined || topic.roomId === ageGroup.roomId),
          ),
        );
      },
    );
  }

  forumTopicsForKidsInterestCorner(
    ageGroupId: number,
    roomId: number,
  ): readonly ForumTopicSummary[] {
    return this.lookups.get(
      'forumTopicsForKidsInterestCorner',
      `${ageGroupId}:${roomId}`,
      [this.forumTopics],
      () =>
        frozen(
          this.forumTopics.filter(
            (topic) => topic.ageGroupId === ageGroupId && topic.roomId === roomId,
          ),
        ),
    );
  }

  kidsFriendProfilesForAgeGroup(ageGroupId: number): readonly KidsFriendProfile[] {
    return this.lookups.get(
      'kidsFriendProfilesForAgeGroup',
      ageGroupId,
      [this.kidsFriendProfiles],
      () => frozen(this.kidsFriendProfiles.filter((profile) => profile.ageGroupId === ageGroupId)),
    );
  }

  myKidsFriendProfile(ageGroupId: number): KidsFriendProfile | null {
    return (
      this.kidsFriendProfiles.find(
        (profile) => profile.ageGroupId === ageGroupId && profile.isOwn,
      ) ?? null
    );
  }

  friendshipForProfile(friendProfileId: number): KidsFriendship | null {
    return (
      this.kidsFriendships.find((friendship) => friendship.otherProfileId === friendProfileId) ??
      null
    );
  }

  adminContentList(key: string): readonly JsonObject[] {
    const stored = this.adminContent[key];
    return this.lookups.get('adminContentList', key, [stored], () => frozen(_readList(stored)));
  }

  // Login state

  async _restoreSession(): Promise<void> {
    for (const hint of KNOWN_HINTS) {
      try {
        if ((await this.platform.secureStorage.read(StorageKeys.hintPrefix + hint)) === '1') {
          this.hiddenHints.add(hint);
        }
      } catch {
        // An unreadable hint simply stays visible.
      }
    }
    let authToken: string | null;
    let refreshToken: string | null;
    let pendingConfirmationEmail: string;
    try {
      const storage = this.platform.secureStorage;
      authToken = await storage.read(StorageKeys.authToken);
      refreshToken = await storage.read(StorageKeys.refreshToken);
      pendingConfirmationEmail = (
        (await storage.read(StorageKeys.pendingConfirmationEmail)) ?? ''
      ).trim();
    } catch (error) {
      log.error('The stored login could not be read', error);
      this._write({
        authToken: null,
        refreshToken: null,
        pendingConfirmationEmail: '',
        statusMessage: ControllerTexts.storageFailed,
      });
      return;
    }
    this._write({ authToken, refreshToken, pendingConfirmationEmail });
    if (!authToken) {
      this._write({
        statusMessage:
          pendingConfirmationEmail !== ''
            ? ControllerTexts.confirmEmailFirst
            : this.bootstrap.statusMessage,
      });
      return;
    }
    await this.refreshRemoteState({ silent: true });
  }

  _applyAuthSession(answer: JsonObject): void {
    this._write({
      authToken: _readString(answer['auth_token']),
      refreshToken: _readString(answer['refresh_token']),
    });
  }

  async refreshRemoteState({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const token = this.authToken;
    if (!token) {
      if (!silent) {
        this._write({ statusMessage: ControllerTexts.noLoginActive });
        this.notifyListeners();
      }
      return;
    }
    if (!silent) {
      this._write({ isBusy: true });
      this.notifyListeners();
    }
    const session = this._sessionGuard();
    this.reloadsStarted += 1;
    const reload = this.reloadsStarted;
    let passOn: unknown = null;
    try {
      const answer = await this._loadBootstrapWithSessionRenewal(token);
      // An answer that arrives after a logout, an expiry or another login is dropped, and so is
      // one that a later reload has already overtaken: it would bring older data back.
      if (session.isCurrent() && reload > this.newestAppliedReload) {
        this.newestAppliedReload = reload;
        this._hydrateFromBootstrap(answer);
        this._write({
          remoteLoaded: true,
          statusMessage:
            answer['bootstrap_degraded'] === true
              ? ControllerTexts.reloadedPartially
              : ControllerTexts.reloaded,
        });
      }
    } catch (error) {
      if (!(error instanceof NorvikaApiException)) {
        if (silent) passOn = error;
        else if (session.isCurrent()) {
          this._write({
            statusMessage: `${ControllerTexts.actionFailedPrefix}${errorText(error)}`,
          });
        }
      } else if (session.isCurrent()) {
        if (error.statusCode === 401 && !this.refreshToken) {
          try {
            await this._clearExpiredSession();
          } catch (failure) {
            // Signed out in memory already; a visible reload never rejects.
            if (silent) passOn = failure;
          }
        } else this._write({ statusMessage: error.message });
      }
    } finally {
      if (!silent) this._write({ isBusy: false });
      this.notifyListeners();
    }
    if (passOn !== null) throw passOn;
  }

  /** The bootstrap object, renewing the access token once on a 401 answer. */
  async _loadBootstrapWithSessionRenewal(token: string): Promise<JsonObject> {
    try {
      return await this.apiClient.getChatBootstrap(token, this.nextRefreshStamp());
    } catch (error) {
      if (!(error instanceof NorvikaApiException) || error.statusCode !== 401) throw error;
      // A load whose 401 arrives after another load already renewed the token repeats with
      // the renewed one instead of spending the new refresh token on a second renewal.
      const alreadyRenewed = Boolean(this.authToken) && this.authToken !== token;
      const renewed = alreadyRenewed || (await this._renewAccessToken());
      if (!renewed) throw error;
      const current = this.authToken;
      if (!current) throw new NorvikaApiException(ControllerTexts.notSignedIn);
      return this.apiClient.getChatBootstrap(current, this.nextRefreshStamp());
    }
  }

  /** Microseconds since the epoch, strictly increasing so no two loads share a stamp. */
  private nextRefreshStamp(): number {
    const clock = globalThis.performance;
    const millis =
      clock && typeof clock.timeOrigin === 'number' && typeof clock.now === 'function'
        ? clock.timeOrigin + clock.now()
        : Date.now();
    const stamp = Math.max(Math.floor(millis * 1000), this.lastRefreshStamp + 1);
    this.lastRefreshStamp = stamp;
    return stamp;
  }

  _renewAccessToken(): Promise<boolean> {
    if (this.tokenRenewal) return this.tokenRenewal;
    const renewal = this._renewAccessTokenInternal().finally(() => {
      if (this.tokenRenewal === renewal) this.tokenRenewal = null;
    });
    this.tokenRenewal = renewal;
    return renewal;
  }

  async _renewAccessTokenInternal(): Promise<boolean> {
    const sent = this.refreshToken;
    // A controller that start-up gave up must not spend the refresh token of the live one.
    if (!sent || this.abandoned) return false;
    try {
      const answer = await this.apiClient.refreshSession(sent);
      if (this.refreshToken !== sent || this.abandoned) return Boolean(this.authToken);
      // Without a new access token the renewal failed: applying it would leave a login
      // without access but with the member's data, which would reach the next account.
      if (_readString(answer['auth_token']) === '') return false;
      this._applyAuthSession(answer);
      await this._persistAuthSession();
      return Boolean(this.authToken);
    } catch (error) {
      if (!(error instanceof NorvikaApiException)) throw error;
      log.warn('Token renewal failed', error);
      if (error.statusCode === 401 || error.statusCode === 403) {
        // A renewal answered after a logout or another login must not end that session.
        if (this.refreshToken === sent) await this._clearExpiredSession();
        return false;
      }
      return false;
    }
  }

  /** Resets the member's state to the signed-out defaults; tokens are handled by the caller. */
  _resetMemberState(): void {
    this._write({
      user: signedOutUser,
      upcomingSessions: EMPTY,
      rooms: EMPTY,
      kidsAgeGroups: EMPTY,
      kidsInterestCorners: EMPTY,
      forumTopics: EMPTY,
      kidsFriendProfiles: EMPTY,
      kidsFriendships: EMPTY,
      kidsFriendProfileRevisions: EMPTY,
      cornerInterests: EMPTY,
      wichtelRounds: EMPTY,
      wichtelRequests: EMPTY,
      profileAccess: defaultProfileAccessStatus,
      verification: defaultVerificationOverview,
      remoteLoaded: false,
      parentSettingsUnlocked: false,
      // The next account on this device must not see the previous one's admin queues.
      adminContent: {},
    });
  }

  async _clearExpiredSession(): Promise<void> {
    this._beginNewSession();
    this._write({ authToken: null, refreshToken: null });
    this._resetMemberState();
    this._write({ statusMessage: ControllerTexts.expired });
    await this._persistAuthSession();
    this.notifyListeners();
  }

  /** Assigns every field of the answer in one go, so no listener sees half of it. */
  _hydrateFromBootstrap(answer: JsonObject): void {
    this._write(AppControllerMapping.mapBootstrap(answer, this.user));
  }

  /** On every return to the foreground: a silent reload when signed in and not busy. */
  async resumeSession(): Promise<void> {
    if (this.isBusy || !this.isAuthenticated) return;
    try {
      await this.refreshRemoteState({ silent: true });
    } catch {
      // A failed silent reload keeps the loaded state; the next resume tries again.
    }
  }
}

function frozen<T>(list: T[]): readonly T[] {
  return Object.freeze(list);
}
