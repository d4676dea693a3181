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
import { AppControllerAccount } from './AppControllerAccount';
import { AppControllerFriends, type FriendResult } from './AppControllerFriends';
import { AppControllerProfile } from './AppControllerProfile';
import { mapBootstrap, type BootstrapState } from './BootstrapMapping';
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

/** The fields that the operations write through `_write`. */
export type ControllerState = {
  -readonly [K in StateKey]: AppController[K];
};

type StateKey =
  | 'user'
  | 'forumTopics'
  | 'kidsFriendProfiles'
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

/**
 * The one state object of the app. Operations write the fields and then notify; screens
 * read them through `useController` and never write them.
 */
export class AppController {
  readonly bootstrap: SupabaseBootstrapResult;
  readonly environment: AppEnvironmentSnapshot;
  readonly platform: PlatformServices;
  readonly apiClient: NorvikaApiClient;
  readonly pushClient: PushNotificationClient;
  /** Operation groups; each reads and writes this controller's fields. */
  readonly account: AppControllerAccount;
  readonly profile: AppControllerProfile;
  readonly friends: AppControllerFriends;

  user: CommunityUser = signedOutUser;
  private _upcomingSessions: readonly ImpulseSession[] = EMPTY;
  private _rooms: readonly CommunityRoom[] = EMPTY;
  private _kidsAgeGroups: readonly KidsAgeGroup[] = EMPTY;
  private _kidsInterestCorners: readonly KidsInterestCorner[] = EMPTY;
  forumTopics: readonly ForumTopicSummary[] = EMPTY;
  kidsFriendProfiles: readonly KidsFriendProfile[] = EMPTY;
  private _kidsFriendships: readonly KidsFriendship[] = EMPTY;
  private _kidsFriendProfileRevisions: readonly KidsFriendProfileRevision[] = EMPTY;
  private _cornerInterests: readonly CornerInterest[] = EMPTY;
  wichtelRounds: readonly WichtelRound[] = EMPTY;
  wichtelRequests: readonly WichtelJoinRequest[] = EMPTY;
  adminContent: Readonly<Record<string, JsonValue>> = {};
  profileAccess: ProfileAccessStatus = defaultProfileAccessStatus;
  verification: VerificationOverview = defaultVerificationOverview;
  remoteLoaded = false;
  isBusy = false;
  statusMessage = '';
  authToken: string | null = null;
  refreshToken: string | null = null;
  tokenRenewal: Promise<boolean> | null = null;
  pendingConfirmationEmail = '';
  parentSettingsUnlocked = false;
  tokenRefreshSubscription: Subscription | null = null;
  compatibility: AppCompatibility = AppCompatibility.unknown;
  readonly trackedFunnelEvents = new Set<string>();
  readonly hiddenHints = new Set<string>();

  private readonly listeners = new Set<Listener>();
  private readonly lookups = new LookupCache();
  private version = 0;
  private disposed = false;
  private lastRefreshStamp = 0;
  private _sessionGeneration = 0;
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
    this.account = new AppControllerAccount(this);
    this.profile = new AppControllerProfile(this);
    this.friends = new AppControllerFriends(this);
  }

  /** Creates the controller of the run and restores the stored login. */
  static async initialize(
    result: SupabaseBootstrapResult,
    platform: PlatformServices,
    environment: AppEnvironmentSnapshot = AppEnvironment.snapshot(),
  ): Promise<AppController> {
    const controller = new AppController(result, environment, platform);
    await controller._restoreSession();
    void controller.checkCompatibility();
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
    this.tokenRefreshSubscription = null;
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

  /** Writes fields of the member's state; the caller notifies once its change is complete. */
  _write(change: Partial<ControllerState>): void {
    Object.assign(this, change);
  }

  // Busy wrapper

  async _runBusy(action: () => Promise<void>): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      await action();
    } catch (error) {
      this.statusMessage =
        error instanceof NorvikaApiException
          ? error.message
          : `${ControllerTexts.actionFailedPrefix}${errorText(error)}`;
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /** The stored access token, or an error for operations that need a login. */
  requireToken(): string {
    const token = this.authToken;
    if (!token) throw new NorvikaApiException(ControllerTexts.notSignedIn);
    return token;
  }

  /**
   * Counts logins, logouts and expiries (not token renewals). An operation captures it before
   * its request and applies the answer only while it is unchanged, so a late answer never
   * brings a previous member's data back.
   */
  get sessionGeneration(): number {
    return this._sessionGeneration;
  }

  isCurrentSession(generation: number): boolean {
    return this._sessionGeneration === generation;
  }

  /** Called by login, registration, logout and expiry before they change the tokens. */
  beginNewSession(): void {
    this._sessionGeneration += 1;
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

  // The lists are frozen when stored and replaced as a whole, so handing them out is safe.
  get rooms(): readonly CommunityRoom[] {
    return this._rooms;
  }

  get kidsAgeGroups(): readonly KidsAgeGroup[] {
    return this._kidsAgeGroups;
  }

  get upcomingSessions(): readonly ImpulseSession[] {
    return this._upcomingSessions;
  }

  get kidsInterestCorners(): readonly KidsInterestCorner[] {
    return this._kidsInterestCorners;
  }

  get kidsFriendships(): readonly KidsFriendship[] {
    return this._kidsFriendships;
  }

  get kidsFriendProfileRevisions(): readonly KidsFriendProfileRevision[] {
    return this._kidsFriendProfileRevisions;
  }

  get cornerInterests(): readonly CornerInterest[] {
    return this._cornerInterests;
  }

  set cornerInterests(value: readonly CornerInterest[]) {
    this._cornerInterests = Object.freeze([...value]);
  }

  // Lookups. Each result is kept while its source lists stay the same objects, so asking again
  // in the same state gives the same array or record.

  roomById(roomId: number): CommunityRoom | null {
    return this.lookups.get(
      'roomById',
      roomId,
      [this._rooms],
      () => this._rooms.find((room) => room.id === roomId) ?? null,
    );
  }

  kidsAgeGroupById(ageGroupId: number): KidsAgeGroup | null {
    return this.lookups.get(
      'kidsAgeGroupById',
      ageGroupId,
      [this._kidsAgeGroups],
      () => this._kidsAgeGroups.find((group) => group.id === ageGroupId) ?? null,
    );
  }

  kidsInterestCornersForAgeGroup(ageGroupId: number): readonly KidsInterestCorner[] {
    return this.lookups.get(
      'kidsInterestCornersForAgeGroup',
      ageGroupId,
      [this._kidsInterestCorners],
      () => frozen(this._kidsInterestCorners.filter((corner) => corner.ageGroupId === ageGroupId)),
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
      [this.forumTopics, this._kidsAgeGroups],
      () => {
        const ageGroup = this._kidsAgeGroups.find((group) => group.id === ageGroupId);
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
      this._kidsFriendships.find((friendship) => friendship.otherProfileId === friendProfileId) ??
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
    try {
      const storage = this.platform.secureStorage;
      this.authToken = await storage.read(StorageKeys.authToken);
      this.refreshToken = await storage.read(StorageKeys.refreshToken);
      this.pendingConfirmationEmail = (
        (await storage.read(StorageKeys.pendingConfirmationEmail)) ?? ''
      ).trim();
    } catch (error) {
      log.error('The stored login could not be read', error);
      this.authToken = null;
      this.refreshToken = null;
      this.pendingConfirmationEmail = '';
      this.statusMessage = ControllerTexts.storageFailed;
      return;
    }
    if (!this.authToken) {
      this.statusMessage =
        this.pendingConfirmationEmail !== ''
          ? ControllerTexts.confirmEmailFirst
          : this.bootstrap.statusMessage;
      return;
    }
    await this.refreshRemoteState({ silent: true });
  }

  async _persistAuthSession(): Promise<void> {
    const storage = this.platform.secureStorage;
    const entries: [string, string | null][] = [
      [StorageKeys.authToken, this.authToken],
      [StorageKeys.refreshToken, this.refreshToken],
      [StorageKeys.pendingConfirmationEmail, this.pendingConfirmationEmail],
    ];
    for (const [key, value] of entries) {
      if (value) await storage.write(key, value);
      else await storage.delete(key);
    }
  }

  _applyAuthSession(answer: JsonObject): void {
    this.authToken = _readString(answer['auth_token']);
    this.refreshToken = _readString(answer['refresh_token']);
  }

  async refreshRemoteState({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const token = this.authToken;
    if (!token) {
      if (!silent) {
        this.statusMessage = ControllerTexts.noLoginActive;
        this.notifyListeners();
      }
      return;
    }
    if (!silent) {
      this.isBusy = true;
      this.notifyListeners();
    }
    const session = this.sessionGeneration;
    this.reloadsStarted += 1;
    const reload = this.reloadsStarted;
    let passOn: unknown = null;
    try {
      const answer = await this._loadBootstrapWithSessionRenewal(token);
      // An answer that arrives after a logout, an expiry or another login is dropped, and so is
      // one that a later reload has already overtaken: it would bring older data back.
      if (this.isCurrentSession(session) && reload > this.newestAppliedReload) {
        this.newestAppliedReload = reload;
        this._hydrateFromBootstrap(answer);
        this.remoteLoaded = true;
        this.statusMessage =
          answer['bootstrap_degraded'] === true
            ? ControllerTexts.reloadedPartially
            : ControllerTexts.reloaded;
      }
    } catch (error) {
      if (!(error instanceof NorvikaApiException)) {
        if (silent) passOn = error;
        else if (this.isCurrentSession(session)) {
          this.statusMessage = `${ControllerTexts.actionFailedPrefix}${errorText(error)}`;
        }
      } else if (this.isCurrentSession(session)) {
        if (error.statusCode === 401 && !this.refreshToken) {
          try {
            await this._clearExpiredSession();
          } catch (failure) {
            // Signed out in memory already; a visible reload never rejects.
            if (silent) passOn = failure;
          }
        } else this.statusMessage = error.message;
      }
    } finally {
      if (!silent) this.isBusy = false;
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
    if (!sent) return false;
    try {
      const answer = await this.apiClient.refreshSession(sent);
      if (this.refreshToken !== sent) return Boolean(this.authToken);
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
  resetMemberState(): void {
    this.user = signedOutUser;
    this._upcomingSessions = EMPTY;
    this._rooms = EMPTY;
    this._kidsAgeGroups = EMPTY;
    this._kidsInterestCorners = EMPTY;
    this.forumTopics = EMPTY;
    this.kidsFriendProfiles = EMPTY;
    this._kidsFriendships = EMPTY;
    this._kidsFriendProfileRevisions = EMPTY;
    this._cornerInterests = EMPTY;
    this.wichtelRounds = EMPTY;
    this.wichtelRequests = EMPTY;
    this.profileAccess = defaultProfileAccessStatus;
    this.verification = defaultVerificationOverview;
    this.remoteLoaded = false;
    this.parentSettingsUnlocked = false;
    // The next account on this device must not see the previous one's admin queues.
    this.adminContent = {};
  }

  async _clearExpiredSession(): Promise<void> {
    this.beginNewSession();
    this.authToken = null;
    this.refreshToken = null;
    this.resetMemberState();
    this.statusMessage = ControllerTexts.expired;
    await this._persistAuthSession();
    this.notifyListeners();
  }

  _hydrateFromBootstrap(answer: JsonObject): void {
    this.applyBootstrapState(mapBootstrap(answer, this.user));
  }

  private applyBootstrapState(state: BootstrapState): void {
    this.user = state.user;
    this.profileAccess = state.profileAccess;
    this.verification = state.verification;
    this._rooms = state.rooms;
    this._kidsAgeGroups = state.kidsAgeGroups;
    this._kidsInterestCorners = state.kidsInterestCorners;
    this.forumTopics = state.forumTopics;
    this.kidsFriendProfiles = state.kidsFriendProfiles;
    this._kidsFriendships = state.kidsFriendships;
    this._kidsFriendProfileRevisions = state.kidsFriendProfileRevisions;
    this._upcomingSessions = state.upcomingSessions;
    this.wichtelRequests = state.wichtelRequests;
    this.wichtelRounds = state.wichtelRounds;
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
