/*
 * Turns calls about a member's account and devices into requests of the transport they are mixed
 * into. Each method picks the path, renames camelCase fields to the server's snake_case and passes
 * an access token, where it has one, in the options and not in the body. Nothing is checked or
 * caught here, so a failure of the transport reaches the caller. The methods work through `this`
 * and must be called on the object that carries `_get` and `_post`.
 */
import type { JsonObject } from '@/models/JsonValue';

import type { ApiTransport } from './ApiTransport';

/** Login, registration, logout, account deletion, mails, funnel events and push devices. */
export const accountRoutes = {
  // Hands over no `authToken`; the identifier and password in the body are all that names the
  // member.
  login(this: ApiTransport, identifier: string, password: string): Promise<JsonObject> {
    return this._post('/auth/login', { identifier, password });
  },

  register(
    this: ApiTransport,
    body: {
      email: string;
      username: string;
      password: string;
      displayName: string;
      firstName: string;
      lastName: string;
      birthDate: string;
      privacyNoticeAcknowledged: boolean;
      communityRulesAccepted: boolean;
    },
  ): Promise<JsonObject> {
    // Fields are copied by name, so a new one has to be added both to the type above and here.
    // `source` is fixed and cannot be set by the caller.
    return this._post('/auth/register', {
      email: body.email,
      username: body.username,
      password: body.password,
      display_name: body.displayName,
      first_name: body.firstName,
      last_name: body.lastName,
      birth_date: body.birthDate,
      privacy_notice_acknowledged: body.privacyNoticeAcknowledged,
      community_rules_accepted: body.communityRulesAccepted,
      source: 'android',
    });
  },

  // Shares its path with `registerNotificationDevice`; only `action` tells the two apart, so
  // leaving it out would send a body without the wish to unregister.
  async unregisterNotificationDevice(
    this: ApiTransport,
    authToken: string,
    registrationToken: string,
  ): Promise<void> {
    await this._post(
      '/notifications/devices',
      { action: 'unregister', registration_token: registrationToken },
      { authToken },
    );
  },

  // The two tokens travel apart: the refresh token in the body, the access token in the options.
  // Both are plain strings, so swapping them would still compile.
  async logoutSession(this: ApiTransport, authToken: string, refreshToken: string): Promise<void> {
    await this._post('/auth/logout', { refresh_token: refreshToken }, { authToken });
  },

  deleteAccount(
    this: ApiTransport,
    authToken: string,
    body: { password: string; confirmation: string },
  ): Promise<JsonObject> {
    // `confirmation` goes out as given; no comparison with an expected text happens here.
    return this._post(
      '/account/delete',
      { password: body.password, confirmation: body.confirmation },
      { authToken },
    );
  },

  // Works while signed out: the address is the only thing sent. The same holds for
  // `resendEmailConfirmation`.
  requestPasswordReset(this: ApiTransport, email: string): Promise<JsonObject> {
    return this._post('/auth/request-password-reset', { email });
  },

  resendEmailConfirmation(this: ApiTransport, email: string): Promise<JsonObject> {
    return this._post('/auth/resend-confirmation', { email });
  },

  /** Carries the access token only when one is given. */
  async trackFunnelStep(
    this: ApiTransport,
    event: string,
    authToken?: string | null,
  ): Promise<void> {
    // `||` rather than `??`, so an empty token becomes null as well and is not passed on as a
    // login.
    await this._post('/funnel', { event, source: 'android' }, { authToken: authToken || null });
  },

  getNotificationClientConfig(this: ApiTransport, authToken: string): Promise<JsonObject> {
    return this._get('/notifications/config', { authToken });
  },

  async registerNotificationDevice(
    this: ApiTransport,
    authToken: string,
    body: { registrationToken: string; platform: string; appVersion: string },
  ): Promise<void> {
    // Awaited without returning the answer: the caller learns only that the request succeeded, or
    // gets its error.
    await this._post(
      '/notifications/devices',
      {
        registration_token: body.registrationToken,
        platform: body.platform,
        app_version: body.appVersion,
      },
      { authToken },
    );
  },

  getNotificationSettings(this: ApiTransport, authToken: string): Promise<JsonObject> {
    return this._get('/notifications/settings', { authToken });
  },

  // Saves one switch per call, named by scope and event type together; several changes need
  // several calls.
  async saveNotificationSetting(
    this: ApiTransport,
    authToken: string,
    body: { scopeKey: string; eventType: string; enabled: boolean },
  ): Promise<void> {
    await this._post(
      '/notifications/settings',
      { scope_key: body.scopeKey, event_type: body.eventType, enabled: body.enabled },
      { authToken },
    );
  },
};

/**
 * Derived from the object, so a new route appears in the type without a second declaration.
 */
export type AccountRoutes = typeof accountRoutes;
