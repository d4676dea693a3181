import { _readBool, _readString } from '@/models/JsonReaders';
import type { JsonObject } from '@/models/JsonValue';
import { _dateForApi } from '@/models/LabelHelpers';
import { _mergeAuthPayloadIntoUser } from '@/models/memberMapping';

import type { AppController } from './AppController';
import { StorageKeys } from './StorageKeys';

export const AccountTexts = {
  loggedIn: 'Anmeldung erfolgreich.',
  registered: 'Konto angelegt und mit Norvika verbunden.',
  signInIncomplete:
    'Die Anmeldung konnte gerade nicht abgeschlossen werden. Bitte versuche es erneut.',
  confirmEmailThenLogin:
    'Bitte bestätige zuerst den Link aus deiner E-Mail. Danach kannst du dich anmelden.',
  loggedOut: 'Du wurdest lokal aus der App abgemeldet.',
  logoutNotStored:
    'Die Abmeldung konnte auf diesem Gerät nicht gespeichert werden. Bitte versuche es erneut.',
  accountDeleted: 'Dein Norvika-Konto wurde gelöscht.',
  passwordResetSent:
    'Falls zu dieser E-Mail-Adresse ein bestätigtes Norvika-Konto gehört, wurde ein Link zum Zurücksetzen des Passworts versendet.',
  restartRegistration: 'Bitte starte die Registrierung erneut.',
  confirmationResent:
    'Falls die Adresse noch nicht bestätigt ist, wurde eine neue Bestätigungs-E-Mail versendet.',
  useOtherAddress: 'Du kannst eine andere E-Mail-Adresse verwenden.',
  pushReady: 'Benachrichtigungen sind für dieses Gerät eingerichtet.',
} as const;

/** What the registration form sends; every text but the password trimmed by the form. */
export interface RegistrationInput {
  readonly birthDate: Date;
  readonly communityRulesAccepted: boolean;
  readonly displayName: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password: string;
  readonly privacyNoticeAcknowledged: boolean;
  readonly username: string;
}

/**
 * Login, registration, logout, account deletion, mails, funnel events, hints and push.
 * Passwords pass straight from the caller into the request and are kept nowhere.
 */
export class AppControllerAccount {
  constructor(private readonly controller: AppController) {}

  async login(identifier: string, password: string): Promise<void> {
    const c = this.controller;
    await c._runBusy(async () => {
      const answer = await c.apiClient.login(identifier, password);
      await this._signInWith(answer, AccountTexts.loggedIn);
    });
  }

  async register(input: RegistrationInput): Promise<void> {
    const c = this.controller;
    await c._runBusy(async () => {
      const answer = await c.apiClient.register({
        email: input.email,
        username: input.username,
        password: input.password,
        displayName: input.displayName,
        firstName: input.firstName.trim(),
        lastName: input.lastName.trim(),
        birthDate: _dateForApi(input.birthDate),
        privacyNoticeAcknowledged: input.privacyNoticeAcknowledged,
        communityRulesAccepted: input.communityRulesAccepted,
      });
      if (!_readBool(answer['email_confirmation_required'])) {
        await this._signInWith(answer, AccountTexts.registered);
        return;
      }
      this._startNewSession();
      c.authToken = null;
      c.refreshToken = null;
      c.pendingConfirmationEmail = input.email.trim().toLowerCase();
      await c._persistAuthSession();
      c.statusMessage = _readString(answer['message'], AccountTexts.confirmEmailThenLogin);
    });
  }

  /**
   * Takes the tokens of a login answer. An answer without an access token signs nobody in, so
   * the previous login state and the pending address stay as they were.
   */
  private async _signInWith(answer: JsonObject, successText: string): Promise<void> {
    const c = this.controller;
    if (_readString(answer['auth_token']) === '') {
      c.statusMessage = AccountTexts.signInIncomplete;
      return;
    }
    this._startNewSession();
    c._applyAuthSession(answer);
    c.pendingConfirmationEmail = '';
    await c._persistAuthSession();
    c.user = _mergeAuthPayloadIntoUser(answer, c.user);
    const session = c.sessionGeneration;
    await c.refreshRemoteState({ silent: true });
    // A logout during the reload has the last word.
    if (c.isCurrentSession(session)) c.statusMessage = successText;
  }

  /** A new login replaces any earlier one; its member state must not carry over. */
  private _startNewSession(): void {
    const c = this.controller;
    const wasSignedIn = c.isAuthenticated;
    c.beginNewSession();
    if (wasSignedIn) c.resetMemberState();
  }

  /** Ends the login on this device; server failures are ignored. */
  async logout(): Promise<void> {
    const c = this.controller;
    const accessToken = c.authToken;
    const refreshToken = c.refreshToken;
    if (accessToken) {
      let deviceToken: string | null = null;
      try {
        deviceToken = await c.pushClient.currentRegistrationToken();
      } catch {
        deviceToken = null;
      }
      if (deviceToken) {
        try {
          await c.apiClient.unregisterNotificationDevice(accessToken, deviceToken);
        } catch {
          // The server forgets stale devices on its own.
        }
      }
      if (refreshToken) {
        try {
          await c.apiClient.logoutSession(accessToken, refreshToken);
        } catch {
          // Signing out on this device must not depend on the server.
        }
      }
    }
    const subscription = c.tokenRefreshSubscription;
    c.tokenRefreshSubscription = null;
    if (subscription) {
      try {
        await subscription.cancel();
      } catch {
        // A listener that cannot be removed finds no matching login any more.
      }
    }
    c.beginNewSession();
    c.authToken = null;
    c.refreshToken = null;
    c.resetMemberState();
    c.statusMessage = AccountTexts.loggedOut;
    try {
      await c._persistAuthSession();
    } catch {
      throw new Error(AccountTexts.logoutNotStored);
    } finally {
      // The screens show the signed-out state even when the device could not store it.
      c.notifyListeners();
    }
  }

  /**
   * Deletes the account; only a "deleted" answer for the login that asked signs out. Resolves to
   * whether that happened, so a login that merely ended meanwhile never reads as a deletion.
   */
  async deleteAccount({
    confirmation,
    password,
  }: {
    confirmation: string;
    password: string;
  }): Promise<boolean> {
    const c = this.controller;
    let deleted = false;
    let text = '';
    const session = c.sessionGeneration;
    await c._runBusy(async () => {
      const token = c.requireToken();
      let answer: JsonObject;
      try {
        answer = await c.apiClient.deleteAccount(token, {
          password,
          confirmation: confirmation.trim(),
        });
      } catch (error) {
        // A refusal for a login that has ended since must not land on whoever signed in.
        if (c.isCurrentSession(session)) throw error;
        return;
      }
      deleted = _readBool(answer['deleted']);
      text = _readString(answer['message'], AccountTexts.accountDeleted);
    });
    // A late answer must not sign out whoever signed in since.
    if (!deleted || !c.isCurrentSession(session)) return false;
    await this.logout();
    c.statusMessage = text;
    c.notifyListeners();
    return true;
  }

  async requestPasswordReset(email: string): Promise<void> {
    const c = this.controller;
    await c._runBusy(async () => {
      const answer = await c.apiClient.requestPasswordReset(email);
      // The fallback does not reveal whether the account exists.
      c.statusMessage = _readString(answer['message'], AccountTexts.passwordResetSent);
    });
  }

  async resendEmailConfirmation(): Promise<void> {
    const c = this.controller;
    const email = c.pendingConfirmationEmail;
    if (email === '') {
      c.statusMessage = AccountTexts.restartRegistration;
      c.notifyListeners();
      return;
    }
    await c._runBusy(async () => {
      const answer = await c.apiClient.resendEmailConfirmation(email);
      c.statusMessage = _readString(answer['message'], AccountTexts.confirmationResent);
    });
  }

  async clearPendingEmailConfirmation(): Promise<void> {
    const c = this.controller;
    c.pendingConfirmationEmail = '';
    c.statusMessage = AccountTexts.useOtherAddress;
    try {
      await c._persistAuthSession();
    } finally {
      c.notifyListeners();
    }
  }

  /** Sends the event in the background, at most once per run whatever the first outcome. */
  trackFunnelStep(event: string): void {
    const c = this.controller;
    if (!c.apiClient.isConfigured) return;
    if (c.trackedFunnelEvents.has(event)) return;
    c.trackedFunnelEvents.add(event);
    c.apiClient.trackFunnelStep(event, c.authToken).catch(() => undefined);
  }

  /** Hides the hint for good; a failing write keeps it hidden for this run only. */
  async hideHint(key: string): Promise<void> {
    const c = this.controller;
    c.hiddenHints.add(key);
    c.notifyListeners();
    try {
      await c.platform.secureStorage.write(StorageKeys.hintPrefix + key, '1');
    } catch {
      // Hidden for this run; shown again after the next start.
    }
  }

  hideYouthAreasNotice(): Promise<void> {
    return this.hideHint('youth_areas');
  }

  isHintHidden(key: string): boolean {
    return this.controller.isHintHidden(key);
  }

  // Push messages and notification settings

  /** Registers this device for push messages; failures reach the caller. */
  async activatePushNotifications(): Promise<void> {
    const c = this.controller;
    const accessToken = c.requireToken();
    const session = c.sessionGeneration;
    const options = await c.apiClient.getNotificationClientConfig(accessToken);
    const activation = await c.pushClient.activate(options);
    const { versionName, buildNumber } = c.platform.appInfo;
    const appVersion = `${versionName}+${buildNumber}`;
    await c.apiClient.registerNotificationDevice(accessToken, {
      registrationToken: activation.token,
      platform: activation.platform,
      appVersion,
    });
    const previous = c.tokenRefreshSubscription;
    c.tokenRefreshSubscription = null;
    if (previous) await previous.cancel();
    // Signed out meanwhile: logout has already cleaned up, nothing to listen for.
    if (!c.isCurrentSession(session)) return;
    c.tokenRefreshSubscription = c.pushClient.tokenRefreshes.listen((deviceToken) => {
      // Only for the login that activated push; after a logout, expiry or renewal it stays quiet.
      if (c.authToken !== accessToken || deviceToken === '') return;
      void this._refreshPushRegistration(appVersion, accessToken, activation.platform, deviceToken);
    });
    c.statusMessage = AccountTexts.pushReady;
    c.notifyListeners();
  }

  /** Registers a refreshed device token again; never fails. */
  async _refreshPushRegistration(
    appVersion: string,
    accessToken: string,
    platform: string,
    deviceToken: string,
  ): Promise<void> {
    try {
      await this.controller.apiClient.registerNotificationDevice(accessToken, {
        registrationToken: deviceToken,
        platform,
        appVersion,
      });
    } catch {
      // The next activation registers the device again.
    }
  }

  /** The settings object as the server sends it; failures reach the caller. */
  async loadNotificationSettings(): Promise<JsonObject> {
    const c = this.controller;
    const token = c.requireToken();
    return c.apiClient.getNotificationSettings(token);
  }

  /** Saves one channel switch; failures reach the caller. */
  async saveNotificationSetting(
    enabled: boolean,
    eventType: string,
    scopeKey: string,
  ): Promise<void> {
    const c = this.controller;
    const token = c.requireToken();
    await c.apiClient.saveNotificationSetting(token, { scopeKey, eventType, enabled });
  }
}
