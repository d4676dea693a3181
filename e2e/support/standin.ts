import type { Page } from '@playwright/test';

import type { CommunitySeed } from '@standin/Community';
import type { ScriptSpec } from '@standin/ScriptBook';
import type { LoggedRequest } from '@standin/StandinServer';

export type { CommunitySeed, LoggedRequest, ScriptSpec };

export interface StoredLogin {
  readonly authToken: string;
  readonly refreshToken: string;
}

export interface RequestFilter {
  readonly method?: string;
  /** API path relative to "/wp-json/qrv/v1/", e.g. "chat/bootstrap". */
  readonly apiPath?: string;
}

async function call<T>(baseUrl: string, method: 'GET' | 'POST', action: string, body?: unknown) {
  const response = await fetch(`${baseUrl}/__standin/${action}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as T & { error?: string };
  if (!response.ok)
    throw new Error(`Stand-in ${action} failed: ${answer.error ?? response.status}`);
  return answer;
}

/** Back to the starting community; clears scripts, held answers and the request log. */
export async function reset(baseUrl: string): Promise<void> {
  await call(baseUrl, 'POST', 'reset');
}

/** Queues scripted answers for one route; they are used in order, then the real route answers. */
export async function script(baseUrl: string, spec: ScriptSpec): Promise<void> {
  await call(baseUrl, 'POST', 'script', spec);
}

/** Replaces the whole community. */
export async function seed(baseUrl: string, community: CommunitySeed): Promise<void> {
  await call(baseUrl, 'POST', 'seed', community);
}

/** Every request since the last reset, optionally only those of one API route. */
export async function requests(
  baseUrl: string,
  filter: RequestFilter = {},
): Promise<LoggedRequest[]> {
  const { requests: all } = await call<{ requests: LoggedRequest[] }>(baseUrl, 'GET', 'requests');
  return all.filter(
    (request) =>
      (filter.method === undefined || request.method === filter.method) &&
      (filter.apiPath === undefined || request.apiPath === filter.apiPath),
  );
}

/** A fresh login of the member with this e-mail address. */
export async function issueLogin(baseUrl: string, email: string): Promise<StoredLogin> {
  const answer = await call<{ auth_token: string; refresh_token: string }>(
    baseUrl,
    'POST',
    'session',
    { email },
  );
  return { authToken: answer.auth_token, refreshToken: answer.refresh_token };
}

/**
 * Puts a login into the browser's storage the way the app keeps it, on a page of the app's origin
 * that does not start the app; the next page load starts with it.
 */
export async function storeLogin(page: Page, baseUrl: string, login: StoredLogin): Promise<void> {
  await page.goto(`${baseUrl}/__standin/blank`);
  await page.evaluate(({ authToken, refreshToken }) => {
    window.localStorage.setItem('norvika_auth_token', authToken);
    window.localStorage.setItem('norvika_refresh_token', refreshToken);
  }, login);
}

/** Merges changes into one member's "profile" and "verification" (an operators' review). */
export async function changeMember(baseUrl: string, changes: object): Promise<void> {
  await call(baseUrl, 'POST', 'member-state', changes);
}

/**
 * Changes a child's friendship (seed field names) or a friend-finder profile (JSON keys), as the
 * parents' decisions and the team's review do; the next bootstrap shows it.
 */
export async function changeKidsFriends(
  baseUrl: string,
  changes: { email?: string; friendship?: object; profile?: object },
): Promise<void> {
  await call(baseUrl, 'POST', 'kids-friends', changes);
}

/** The unused confirmation link that the stand-in mailed to this address. */
export async function confirmationLink(baseUrl: string, email: string): Promise<string> {
  const { link } = await call<{ link: string }>(baseUrl, 'POST', 'confirmation-link', { email });
  return link;
}

/** Another member writes into a Corner chat while the app runs; answers with the stored message. */
export async function addChatMessage(
  baseUrl: string,
  message: { corner_slug: string; body: string; display_name?: string },
): Promise<{ id: number }> {
  return call(baseUrl, 'POST', 'chat-message', message);
}

/** Switches the server's "chat_is_open_now" of a Corner. */
export async function setChatOpen(baseUrl: string, cornerSlug: string, open: boolean) {
  await call(baseUrl, 'POST', 'chat-open', { corner_slug: cornerSlug, open });
}

/**
 * Changes seeded age worlds ({ age_groups: [{ id, ... }] }) and kids interest Corners
 * ({ interest_corners: [{ room_id, ... }] }); the next bootstrap shows them.
 */
export async function changeKidsArea(baseUrl: string, changes: object): Promise<void> {
  await call(baseUrl, 'POST', 'kids-area', changes);
}

/** The stand-in behind one base URL, as the test fixture hands it out. */
export class Standin {
  constructor(readonly baseUrl: string) {}

  reset = () => reset(this.baseUrl);
  script = (spec: ScriptSpec) => script(this.baseUrl, spec);
  seed = (community: CommunitySeed) => seed(this.baseUrl, community);
  requests = (filter?: RequestFilter) => requests(this.baseUrl, filter);
  issueLogin = (email: string) => issueLogin(this.baseUrl, email);
  storeLogin = (page: Page, login: StoredLogin) => storeLogin(page, this.baseUrl, login);
  changeMember = (changes: object) => changeMember(this.baseUrl, changes);
  confirmationLink = (email: string) => confirmationLink(this.baseUrl, email);
  changeKidsFriends = (changes: { email?: string; friendship?: object; profile?: object }) =>
    changeKidsFriends(this.baseUrl, changes);
  addChatMessage = (message: { corner_slug: string; body: string; display_name?: string }) =>
    addChatMessage(this.baseUrl, message);
  setChatOpen = (cornerSlug: string, open: boolean) => setChatOpen(this.baseUrl, cornerSlug, open);
  changeKidsArea = (changes: object) => changeKidsArea(this.baseUrl, changes);
}
