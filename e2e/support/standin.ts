import type { Page } from '@playwright/test';

import type { CommunitySeed } from '@standin/Community';
import type { ScriptSpec } from '@standin/ScriptBook';
import { STATE_HEADER, type LoggedRequest } from '@standin/StandinServer';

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

/**
 * Where a control call goes: a stand-in's base URL, and the name of the test state there. A bare
 * base URL means the state of the test that runs now in this worker (a worker runs one at a time).
 */
export type StandinTarget = string | { readonly baseUrl: string; readonly state?: string };

let running: { readonly baseUrl: string; readonly state: string } | undefined;

/** Names the running test's state, so that calls with only a base URL reach it. */
export function bindTestState(baseUrl: string, state: string | undefined): void {
  running = state === undefined ? undefined : { baseUrl, state };
}

function resolveTarget(target: StandinTarget): { baseUrl: string; state?: string } {
  if (typeof target !== 'string') return target;
  return running?.baseUrl === target ? running : { baseUrl: target };
}

async function call<T>(
  target: StandinTarget,
  method: 'GET' | 'POST',
  action: string,
  body?: unknown,
) {
  const { baseUrl, state } = resolveTarget(target);
  const response = await fetch(`${baseUrl}/__standin/${action}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(state === undefined ? {} : { [STATE_HEADER]: state }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as T & { error?: string };
  if (!response.ok)
    throw new Error(`Stand-in ${action} failed: ${answer.error ?? response.status}`);
  return answer;
}

/** Back to the starting community; clears scripts, held answers and the request log. */
export async function reset(target: StandinTarget): Promise<void> {
  await call(target, 'POST', 'reset');
}

/** Forgets a test's own state once the test is over. */
export async function release(target: StandinTarget): Promise<void> {
  await call(target, 'POST', 'release');
}

/** Queues scripted answers for one route; they are used in order, then the real route answers. */
export async function script(target: StandinTarget, spec: ScriptSpec): Promise<void> {
  await call(target, 'POST', 'script', spec);
}

/** Replaces the whole community. */
export async function seed(target: StandinTarget, community: CommunitySeed): Promise<void> {
  await call(target, 'POST', 'seed', community);
}

/** Every request since the last reset, optionally only those of one API route. */
export async function requests(
  target: StandinTarget,
  filter: RequestFilter = {},
): Promise<LoggedRequest[]> {
  const { requests: all } = await call<{ requests: LoggedRequest[] }>(target, 'GET', 'requests');
  return all.filter(
    (request) =>
      (filter.method === undefined || request.method === filter.method) &&
      (filter.apiPath === undefined || request.apiPath === filter.apiPath),
  );
}

/** A fresh login of the member with this e-mail address. */
export async function issueLogin(target: StandinTarget, email: string): Promise<StoredLogin> {
  const answer = await call<{ auth_token: string; refresh_token: string }>(
    target,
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
export async function changeMember(target: StandinTarget, changes: object): Promise<void> {
  await call(target, 'POST', 'member-state', changes);
}

/**
 * Changes a child's friendship (seed field names) or a friend-finder profile (JSON keys), as the
 * parents' decisions and the team's review do; the next bootstrap shows it.
 */
export async function changeKidsFriends(
  target: StandinTarget,
  changes: { email?: string; friendship?: object; profile?: object },
): Promise<void> {
  await call(target, 'POST', 'kids-friends', changes);
}

/** The unused confirmation link that the stand-in mailed to this address. */
export async function confirmationLink(target: StandinTarget, email: string): Promise<string> {
  const { link } = await call<{ link: string }>(target, 'POST', 'confirmation-link', { email });
  return link;
}

/** Another member writes into a Corner chat while the app runs; answers with the stored message. */
export async function addChatMessage(
  target: StandinTarget,
  message: { corner_slug: string; body: string; display_name?: string },
): Promise<{ id: number }> {
  return call(target, 'POST', 'chat-message', message);
}

/** Switches the server's "chat_is_open_now" of a Corner. */
export async function setChatOpen(target: StandinTarget, cornerSlug: string, open: boolean) {
  await call(target, 'POST', 'chat-open', { corner_slug: cornerSlug, open });
}

/**
 * Changes seeded age worlds ({ age_groups: [{ id, ... }] }) and kids interest Corners
 * ({ interest_corners: [{ room_id, ... }] }); the next bootstrap shows them.
 */
export async function changeKidsArea(target: StandinTarget, changes: object): Promise<void> {
  await call(target, 'POST', 'kids-area', changes);
}

/** The stand-in behind one base URL, as the test fixture hands it out. */
export class Standin {
  /** `state` names this test's own state on the stand-in; without it, the shared one. */
  constructor(
    readonly baseUrl: string,
    readonly state?: string,
  ) {}

  reset = () => reset(this);
  script = (spec: ScriptSpec) => script(this, spec);
  seed = (community: CommunitySeed) => seed(this, community);
  requests = (filter?: RequestFilter) => requests(this, filter);
  issueLogin = (email: string) => issueLogin(this, email);
  storeLogin = (page: Page, login: StoredLogin) => storeLogin(page, this.baseUrl, login);
  changeMember = (changes: object) => changeMember(this, changes);
  confirmationLink = (email: string) => confirmationLink(this, email);
  changeKidsFriends = (changes: { email?: string; friendship?: object; profile?: object }) =>
    changeKidsFriends(this, changes);
  addChatMessage = (message: { corner_slug: string; body: string; display_name?: string }) =>
    addChatMessage(this, message);
  setChatOpen = (cornerSlug: string, open: boolean) => setChatOpen(this, cornerSlug, open);
  changeKidsArea = (changes: object) => changeKidsArea(this, changes);
}
