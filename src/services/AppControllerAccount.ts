import { log } from '@/config/log';
import { _readBool, _readString } from '@/models/JsonReaders';
import type { JsonObject } from '@/models/JsonValue';
import { _dateForApi } from '@/models/LabelHelpers';
import { _mergeAuthPayloadIntoUser } from '@/models/memberMapping';

import type { AppController } from './AppController';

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
      const session = c._sessionGuard();
      c._write({
        authToken: null,
        refreshToken: null,
        pendingConfirmationEmail: input.email.trim().toLowerCase(),
      });
      await c._persistAuthSession();
      if (!session.isCurrent()) return;
      c._write({
        statusMessage: _readString(answer['message'], AccountTexts.confirmEmailThenLogin),
      });
    });
  }

  /**
   * Takes the tokens of a login answer. An answer without an access token signs nobody in, so
   * the previous login state and the pending address stay as they were.
   */
  private async _signInWith(answer: JsonObject, successText: string): Promise<void> {
    const c = this.controller;
    if (_readString(answer['auth_token']) === '') {
      c._write({ statusMessage: AccountTexts.signInIncomplete });
      return;
    }
    this._startNewSession();
    // Taken before the first await: a logout from here on has the last word.
    const session = c._sessionGuard();
    c._applyAuthSession(answer);
    c._write({ pendingConfirmationEmail: '' });
    await c._persistAuthSession();
    if (!session.isCurrent()) return;
    c._write({ user: _mergeAuthPayloadIntoUser(answer, c.user) });
    await c.refreshRemoteState({ silent: true });
    if (session.isCurrent()) c._write({ statusMessage: successText });
  }

  /**
   * A new login replaces any earlier one. The member state is reset whatever the login state
   * looks like: a half-ended login (data without access token) must not carry over either.
   */
  private _startNewSession(): void {
    const c = this.controller;
    c._beginNewSession();
    c._resetMemberState();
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
    c._write({ tokenRefreshSubscription: null });
    if (subscription) {
      try {
        await subscription.cancel();
      } catch {
        // A listener that cannot be removed finds no matching login any more.
      }
    }
    c._beginNewSession();
    c._write({ authToken: null, refreshToken: null });
    c._resetMemberState();
    c._write({ statusMessage: AccountTexts.loggedOut });
    try {
      await c._persistAuthSession();
    } catch (error) {
      log.error('The logout could not be stored', error);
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
    const session = c._sessionGuard();
    // A refusal for a login that has ended since must not land on whoever signed in.
    await c._runSignedIn(async (token) => {
      const answer = await c.apiClient.deleteAccount(token, {
        password,
        confirmation: confirmation.trim(),
      });
      deleted = _readBool(answer['deleted']);
      text = _readString(answer['message'], AccountTexts.accountDeleted);
    });
    // A late answer must not sign out whoever signed in since.
    if (!deleted || !session.isCurrent()) return false;
    await this.logout();
    c._write({ statusMessage: text });
    c.notifyListeners();
    return true;
  }

  async requestPasswordReset(email: string): Promise<void> {
    const c = this.controller;
    await c._runBusy(async () => {
      const answer = await c.apiClient.requestPasswordReset(email);
      // The fallback does not reveal whether the account exists.
      c._write({ statusMessage: _readString(answer['message'], AccountTexts.passwordResetSent) });
    });
  }

  async resendEmailConfirmation(): Promise<void> {
    const c = this.controller;
    const email = c.pendingConfirmationEmail;
    if (email === '') {
      c._write({ statusMessage: AccountTexts.restartRegistration });
      c.notifyListeners();
      return;
    }
    await c._runBusy(async () => {
      const answer = await c.apiClient.resendEmailConfirmation(email);
      c._write({ statusMessage: _readString(answer['message'], AccountTexts.confirmationResent) });
    });
  }

  async clearPendingEmailConfirmation(): Promise<void> {
    const c = this.controller;
    c._write({ pendingConfirmationEmail: '', statusMessage: AccountTexts.useOtherAddress });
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
      await c._writeHint(key);
    } catch (error) {
      log.warn('A hidden hint could not be stored', error);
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
    const session = c._sessionGuard();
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
    c._write({ tokenRefreshSubscription: null });
    if (previous) await previous.cancel();
    // Signed out meanwhile: logout has already cleaned up, nothing to listen for.
    if (!session.isCurrent()) return;
    c._write({
      tokenRefreshSubscription: c.pushClient.tokenRefreshes.listen((deviceToken) => {
        // Only for the login that activated push; after a logout, expiry or renewal it stays quiet.
        if (c.authToken !== accessToken || deviceToken === '') return;
        void this._refreshPushRegistration(
          appVersion,
          accessToken,
          activation.platform,
          deviceToken,
        );
      }),
      statusMessage: AccountTexts.pushReady,
    });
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
