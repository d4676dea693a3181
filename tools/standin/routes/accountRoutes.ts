/*
 * Answers the API calls around an account: registering, confirming an address, deleting, password
 * mails, funnel events and push settings. Handlers read the request, throw a WpError on bad input
 * and otherwise change the AccountState that accountStateOf keeps for the community. A
 * confirmation token ties the parts together: register stores it, the resend route looks it up by
 * member, awaitsEmailConfirmation tests for it and confirmEmail removes it. The channel list is
 * worked out per request from the member's Corners, with the stored switches laid over it.
 */
import { randomBytes } from 'node:crypto';

import type { Community, Member } from '../Community';
import { isJsonObject, rawTextField, textField, type JsonObject, type JsonValue } from '../json';
import type { ApiReply, ApiRequest, RouteDefinition } from '../RouteTable';
import { WpError } from '../WpError';
import { accessTokenOf, requireMember } from './requireMember';
import { signInAnswer } from './signInAnswer';

/** A device that a member registered for push messages. */
export interface RegisteredDevice {
  /**
   * Owner of the registration; an unregister call from another member leaves the device in place.
   */
  readonly memberId: number;
  readonly platform: string;
  readonly appVersion: string;
}

/** What the account routes keep beside the community, one per community. */
export interface AccountState {
  /** Whether a new registration must confirm its address before it can sign in. */
  emailConfirmationRequired: boolean;
  /** The options that GET notifications/config hands out. */
  pushConfig: JsonObject;
  /** Members who have not used their confirmation link yet: member id by one-time token. */
  readonly confirmationTokens: Map<string, number>;
  /** Mails the server would have sent. */
  readonly mails: { readonly kind: 'password_reset' | 'confirmation'; readonly email: string }[];
  /** Told the token of every confirmation mail; the demo prints the link. */
  onConfirmationMail: ((token: string) => void) | null;
  /**
   * memberId is 0 when the event came without a valid access token.
   */
  readonly funnelEvents: { readonly event: string; readonly source: string; memberId: number }[];
  /** Registered devices by registration token. */
  readonly devices: Map<string, RegisteredDevice>;
  /** Switched channels per member, by "scope_key|event_type". */
  readonly settings: Map<number, Map<string, boolean>>;
  /**
   * Filled by account/delete once the phrase and the password have both matched.
   */
  readonly deletedMemberIds: Set<number>;
}

/**
 * A template: accountStateOf spreads it into a new object, so replacing an option in one
 * community's pushConfig leaves this constant and other communities alone.
 */
export const STANDIN_PUSH_CONFIG: JsonObject = {
  project_id: 'norvika-standin',
  android_api_key: 'standin-android-key',
  api_key: '',
  messaging_sender_id: '100000000001',
  android_app_id: '1:100000000001:android:0000000000standin',
};

/**
 * Weak keys let the state go together with its community object, so a replaced community leaves
 * nothing behind here.
 */
const states = new WeakMap<Community, AccountState>();

/** The account state of a community; a new community (reset, seed) starts afresh. */
export function accountStateOf(community: Community): AccountState {
  // Built on the first request for it and stored before it is returned, so later callers share the
  // same maps and lists. The config value is read at that moment; afterwards the state's own
  // emailConfirmationRequired decides.
  let state = states.get(community);
  if (!state) {
    state = {
      emailConfirmationRequired: community.config['email_confirmation_required'] === true,
      pushConfig: { ...STANDIN_PUSH_CONFIG },
      confirmationTokens: new Map(),
      mails: [],
      onConfirmationMail: null,
      funnelEvents: [],
      devices: new Map(),
      settings: new Map(),
      deletedMemberIds: new Set(),
    };
    states.set(community, state);
  }
  return state;
}

const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Compared with the trimmed input including case and umlaut, and also quoted in the error message,
 * so both stay in step.
 */
const DELETE_PHRASE = 'KONTO LÖSCHEN';

/**
 * Consent needs a real JSON true; the string "true", the number 1 and a missing key count as
 * false.
 */
function flagField(body: JsonValue | undefined, key: string): boolean {
  return isJsonObject(body) && body[key] === true;
}

/**
 * Builds the error without throwing it; the caller has to write throw.
 */
function badRequest(code: string, message: string): WpError {
  return new WpError(400, code, message);
}

/**
 * Tries ids upwards from 1000 until one is free: with 1000 and 1001 taken it returns 1002. The id
 * is not reserved, so the member must be added before the next call.
 */
function nextMemberId(community: Community): number {
  let id = 1000;
  while (community.member(id)) id += 1;
  return id;
}

/**
 * The map is keyed by token, so finding a member's token means walking through the entries.
 * Undefined means the member has no open confirmation, which awaitsEmailConfirmation relies on.
 */
function confirmationTokenOf(state: AccountState, memberId: number): string | undefined {
  for (const [token, id] of state.confirmationTokens) if (id === memberId) return token;
  return undefined;
}

/** Test control: the token of the member's unused confirmation link, if there is one. */
export function confirmationTokenFor(community: Community, email: string): string | undefined {
  const member = community.memberByEmail(email);
  return member ? confirmationTokenOf(accountStateOf(community), member.id) : undefined;
}

/** Whether the member registered and has not confirmed the address yet. */
export function awaitsEmailConfirmation(community: Community, memberId: number): boolean {
  return confirmationTokenOf(accountStateOf(community), memberId) !== undefined;
}

/** Uses a confirmation link: the member may sign in from now on; the token is spent. */
export function confirmEmail(community: Community, token: string): Member | undefined {
  const state = accountStateOf(community);
  const memberId = state.confirmationTokens.get(token);
  if (memberId === undefined) return undefined;
  // Removing the entry does two jobs: a second use of the link finds nothing, and
  // awaitsEmailConfirmation turns false for this member.
  state.confirmationTokens.delete(token);
  return community.member(memberId);
}

/**
 * Logs the mail first and then tells the listener, if one is set. The listener runs synchronously,
 * so the token must already be in confirmationTokens for it to confirm at once.
 */
function sendConfirmationMail(state: AccountState, member: Member, token: string): void {
  state.mails.push({ kind: 'confirmation', email: member.email });
  state.onConfirmationMail?.(token);
}

/**
 * Checks nothing itself; register must have validated the body before. An empty display name falls
 * back to the username, and filter(Boolean) keeps a missing name part from leaving a stray space:
 * "Ida" and "" give "Ida".
 */
function addRegisteredMember(community: Community, body: JsonObject): Member {
  return community.addMember({
    id: nextMemberId(community),
    email: textField(body, 'email'),
    username: textField(body, 'username'),
    password: rawTextField(body, 'password'),
    displayName: textField(body, 'display_name') || textField(body, 'username'),
    communityStatus: 'pending_profile',
    memberSegment: 'pending_profile',
    profile: {
      first_name: textField(body, 'first_name'),
      last_name: textField(body, 'last_name'),
      // The names typed "laut Ausweis" are the name the team later compares with the document.
      legal_name: [textField(body, 'first_name'), textField(body, 'last_name')]
        .filter(Boolean)
        .join(' '),
      birth_date: textField(body, 'birth_date'),
      is_complete: false,
    },
  });
}

/**
 * Runs the form checks one by one and reports the first that fails, then looks for a taken
 * address. Nothing is stored until they have passed, so a refused registration leaves no member
 * and no token.
 */
function register(request: ApiRequest, community: Community): ApiReply {
  const body = isJsonObject(request.body) ? request.body : {};
  const email = textField(body, 'email');
  const username = textField(body, 'username');
  const password = rawTextField(body, 'password');
  if (!EMAIL_PATTERN.test(email)) {
    throw badRequest('qrv_invalid_email', 'Bitte gib eine gültige E-Mail-Adresse ein.');
  }
  if (!username) throw WpError.missingParam('username');
  // Counts the password as rawTextField returns it, the same reading that is stored and that
  // account/delete later checks: 7 characters are refused, 8 are enough.
  if (password.length < 8) {
    throw badRequest('qrv_weak_password', 'Das Passwort muss mindestens 8 Zeichen lang sein.');
  }
  // Checks the form 2001-05-09, four, two and two digits; it does not consult a calendar.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(textField(body, 'birth_date'))) {
    throw badRequest('qrv_invalid_birth_date', 'Bitte gib dein Geburtsdatum an.');
  }
  if (
    !flagField(body, 'privacy_notice_acknowledged') ||
    !flagField(body, 'community_rules_accepted')
  ) {
    throw badRequest(
      'qrv_consent_missing',
      'Bitte bestätige den Datenschutzhinweis und die Community-Regeln.',
    );
  }
  const state = accountStateOf(community);
  if (community.memberByEmail(email)) {
    throw new WpError(409, 'qrv_email_exists', 'Zu dieser E-Mail-Adresse gibt es schon ein Konto.');
  }
  // With confirmation on, the reply carries a notice in place of the sign-in answer, and the
  // member waits for the link.
  if (state.emailConfirmationRequired) {
    const member = addRegisteredMember(community, body);
    // 24 random bytes become 32 characters that fit into a link without escaping.
    const token = randomBytes(24).toString('base64url');
    state.confirmationTokens.set(token, member.id);
    sendConfirmationMail(state, member, token);
    return {
      body: {
        email_confirmation_required: true,
        message:
          'Fast geschafft: Bitte bestätige deine E-Mail-Adresse über den Link in unserer Mail.',
      },
    };
  }
  return { body: signInAnswer(community, addRegisteredMember(community, body)) };
}

/** The channels of one Corner, titled with its name; the forum only where it has one. */
function cornerChannels(corner: JsonObject): Omit<JsonObject, 'enabled'>[] {
  // A Corner without a text slug gets no channels, because the slug is what makes its scope_key
  // unique. For the slug "garten" the key is "corner:garten".
  const slug = typeof corner['slug'] === 'string' ? corner['slug'] : '';
  if (!slug) return [];
  const name = typeof corner['name'] === 'string' ? corner['name'] : '';
  const scope = { scope_key: `corner:${slug}`, corner_title: name };
  return [
    { ...scope, event_type: 'chat_open', event_label: 'Chat' },
    ...(corner['forum_enabled'] !== false
      ? [{ ...scope, event_type: 'forum_post', event_label: 'Forum' }]
      : []),
  ];
}

/**
 * Lists what this member can switch right now: the account channel plus those of unlocked Corners.
 * The settings routes share it, so a channel that GET does not show cannot be saved by POST
 * either.
 */
function channelsFor(community: Community, member: Member): JsonObject[] {
  const switched = accountStateOf(community).settings.get(member.id) ?? new Map<string, boolean>();
  const corners = community.bootstrapFor(member)['corners'] as JsonValue[] | undefined;
  // Not bound to a Corner: the app gathers it under "Deine Corner".
  const channels: JsonObject[] = [
    {
      scope_key: 'account',
      event_type: 'friend_request',
      event_label: 'Freundefinder',
      corner_title: '',
    },
  ];
  for (const corner of corners ?? []) {
    if (isJsonObject(corner) && corner['is_unlocked'] === true) {
      channels.push(...cornerChannels(corner));
    }
  }
  // A channel without a stored switch is on. The ?? keeps a stored false, which || would turn back
  // into true.
  return channels.map((channel) => ({
    ...channel,
    enabled:
      switched.get(`${String(channel['scope_key'])}|${String(channel['event_type'])}`) ?? true,
  }));
}

/** Registration, account deletion, account mails, funnel events and push registration. */
export const accountRoutes: readonly RouteDefinition[] = [
  { method: 'POST', pattern: 'auth/register', handler: register },
  {
    method: 'POST',
    pattern: 'account/delete',
    handler: (request, community) => {
      const member = requireMember(request, community);
      if (rawTextField(request.body, 'confirmation').trim() !== DELETE_PHRASE) {
        throw badRequest(
          'qrv_confirmation_missing',
          `Bitte gib zur Bestätigung ${DELETE_PHRASE} ein.`,
        );
      }
      // Being signed in is not enough; the password is asked for again before the deletion is
      // recorded.
      if (!community.checkLogin(member.email, rawTextField(request.body, 'password'))) {
        throw new WpError(403, 'qrv_invalid_password', 'Das Passwort stimmt nicht.');
      }
      accountStateOf(community).deletedMemberIds.add(member.id);
      // Ends the session behind the token this request came with.
      community.revokeSession(accessTokenOf(request));
      return {
        body: { deleted: true, message: 'Dein Norvika-Konto und deine Daten wurden gelöscht.' },
      };
    },
  },
  {
    method: 'POST',
    pattern: 'auth/request-password-reset',
    handler: (request, community) => {
      const email = textField(request.body, 'email');
      if (!email) throw WpError.missingParam('email');
      // Mailed only for a confirmed account; the answer is the same either way.
      const member = community.memberByEmail(email);
      if (member && !awaitsEmailConfirmation(community, member.id)) {
        accountStateOf(community).mails.push({
          kind: 'password_reset',
          email: email.toLowerCase(),
        });
      }
      return { body: { requested: true } };
    },
  },
  {
    method: 'POST',
    pattern: 'auth/resend-confirmation',
    handler: (request, community) => {
      const email = textField(request.body, 'email');
      if (!email) throw WpError.missingParam('email');
      const state = accountStateOf(community);
      const member = community.memberByEmail(email);
      // The same link again: it stays valid until it is used.
      const token = member ? confirmationTokenOf(state, member.id) : undefined;
      // An unknown or already confirmed address gets no mail but the same answer, so the reply
      // does not tell them apart.
      if (member && token) sendConfirmationMail(state, member, token);
      return { body: { message: 'Wir haben dir eine neue Bestätigungs-E-Mail geschickt.' } };
    },
  },
  {
    method: 'POST',
    pattern: 'funnel',
    handler: (request, community) => {
      const event = textField(request.body, 'event');
      if (!event) throw WpError.missingParam('event');
      const token = accessTokenOf(request);
      // Visitors may send events too: without a token, or with one that is not valid, the event is
      // still recorded, with member id 0.
      const check = token ? community.checkAccessToken(token) : undefined;
      accountStateOf(community).funnelEvents.push({
        event,
        source: textField(request.body, 'source'),
        memberId: check?.kind === 'valid' ? check.member.id : 0,
      });
      return { body: { tracked: true } };
    },
  },
  {
    method: 'GET',
    pattern: 'notifications/config',
    handler: (request, community) => {
      requireMember(request, community);
      return { body: accountStateOf(community).pushConfig };
    },
  },
  {
    method: 'POST',
    pattern: 'notifications/devices',
    handler: (request, community): ApiReply => {
      const member = requireMember(request, community);
      const registrationToken = textField(request.body, 'registration_token');
      if (!registrationToken) throw WpError.missingParam('registration_token');
      const devices = accountStateOf(community).devices;
      if (textField(request.body, 'action') === 'unregister') {
        // The token alone does not suffice; it must belong to the caller. The answer is the same
        // whether or not something was removed, so unregistering twice is harmless.
        if (devices.get(registrationToken)?.memberId === member.id)
          devices.delete(registrationToken);
        return { body: { unregistered: true } };
      }
      // Registering a known token again overwrites its entry, so a device moves to the member who
      // signed in on it last.
      devices.set(registrationToken, {
        memberId: member.id,
        platform: textField(request.body, 'platform'),
        appVersion: textField(request.body, 'app_version'),
      });
      return { body: { registered: true } };
    },
  },
  {
    method: 'GET',
    pattern: 'notifications/settings',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const devices = [...accountStateOf(community).devices.values()];
      return {
        body: {
          push_service_ready: community.pushServiceReady,
          android_client_setup_ready: community.androidClientSetupReady,
          device_registered: devices.some((device) => device.memberId === member.id),
          channels: channelsFor(community, member),
        },
      };
    },
  },
  {
    method: 'POST',
    pattern: 'notifications/settings',
    handler: (request, community) => {
      const member = requireMember(request, community);
      const scopeKey = textField(request.body, 'scope_key');
      const eventType = textField(request.body, 'event_type');
      const enabled = isJsonObject(request.body) ? request.body['enabled'] : undefined;
      // Checked by type, because false is a valid choice here and must not be taken for a missing
      // field.
      if (typeof enabled !== 'boolean') throw WpError.missingParam('enabled');
      // Compares with the member's current channels, so a Corner that is locked for them is
      // refused like a made-up key.
      const known = channelsFor(community, member).some(
        (channel) => channel['scope_key'] === scopeKey && channel['event_type'] === eventType,
      );
      if (!known) throw badRequest('qrv_unknown_channel', 'Diesen Hinweis gibt es nicht.');
      const settings = accountStateOf(community).settings;
      const own = settings.get(member.id) ?? new Map<string, boolean>();
      // The key must be built as in channelsFor, scope first, then "|" and the event type, or the
      // saved switch would not be found again.
      own.set(`${scopeKey}|${eventType}`, enabled);
      settings.set(member.id, own);
      return { body: { saved: true } };
    },
  },
];
