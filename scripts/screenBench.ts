// Browser benchmarks of the screens that grow: three chats of 5,000 messages, the operators'
// 2,000 new accounts and 5,000 friend suggestions, in headless Chromium against the web build
// and the stand-in seeded large. Every figure is a median over fresh runs, printed with its
// target and the machine's load.
import os from 'node:os';

import type { Browser, Page } from '@playwright/test';

import { addChatMessage, issueLogin, reset, setChatOpen, storeLogin } from '../e2e/support/standin';
import { Community } from '../tools/standin/Community';
import { SAMPLE_KID_EMAIL, SAMPLE_MEMBER_EMAIL } from '../tools/standin/sampleCommunity';
import { SAMPLE_ADMIN_EMAIL } from '../tools/standin/sampleStaff';
import { startStandin } from '../tools/standin/StandinServer';
import {
  LARGE_CHATS,
  LARGE_SIZES,
  largeCommunity,
  largeMessageBody,
} from '../tools/standin/largeCommunity';
import { SCREEN_PROBE } from './screenProbe';

const TIMEOUT = 60_000;
/** Fifty times the target: a row later than this counts as never shown. */
const SHOWN_TIMEOUT = 20_000;
/** A poll comes every 3 or 4 s while the chat is busy; later than this it is not coming. */
const POLL_TIMEOUT = 12_000;
/** Long enough for a list to finish the rows it renders in batches after the first frame. */
const SETTLE_MS = 2000;

/** A row React rendered while the count ran; `mounted` when it was new. */
interface RenderedRow {
  readonly text: string;
  readonly mounted: boolean;
}

interface Bench {
  tapAt: number;
  watchUrl: string;
  responses: { url: string; at: number }[];
  waitShown(selector: string, text: string, timeout: number): Promise<number>;
  countRows(selector: string): number;
  startCounting(testId: string, prefix: boolean): void;
  stopCounting(): RenderedRow[];
}

declare global {
  interface Window {
    __bench: Bench;
    /** The wait that a tap or a poll is measured by. */
    __shown: Promise<number>;
  }
}

/** A list as the benchmark finds its rows: the rows' testID, exact or as a prefix. */
interface RowsOf {
  readonly testId: string;
  readonly prefix?: boolean;
}

function selectorOf(rows: RowsOf): string {
  return rows.prefix ? `[data-testid^="${rows.testId}"]` : `[data-testid="${rows.testId}"]`;
}

interface ListScreen {
  readonly name: string;
  readonly email: string;
  /** The button or tab whose tap opens the list. */
  readonly tapLabel: string;
  readonly rows: RowsOf;
  /** The text the first awaited row holds; empty: any row. */
  readonly firstText: string;
  /** From the started app to the moment before the tap. */
  readonly prepare: (page: Page) => Promise<void>;
  readonly tap: (page: Page) => Promise<void>;
  /** The API route the tap loads, to tell the wait for its answer apart; empty: none. */
  readonly loads: string;
}

interface ChatScreen extends ListScreen {
  readonly slug: string;
}

interface ListFigures {
  readonly firstShownMs: number;
  /** From the tap to the answer of the route it loads. */
  readonly answerMs: number;
  readonly mounted: number;
}

interface PollFigures {
  readonly shownMs: number;
  /** From the answer's headers to its last byte. */
  readonly bodyMs: number;
  /** The new message's row and the rows that were on the page before and rendered again. */
  readonly rendered: number;
  /** Rows the list's window mounted meanwhile (rows further up, not rendered before). */
  readonly windowMounted: number;
  readonly renderedRows: readonly RenderedRow[];
  readonly incremental: boolean;
}

/** A value that never came (NaN) sorts above every measured one. */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) =>
    Number.isNaN(a) ? (Number.isNaN(b) ? 0 : 1) : Number.isNaN(b) ? -1 : a - b,
  );
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function load(): string {
  return os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');
}

/** A grown chat: its rows are bubbles, and the first one awaited is its newest message. */
function chatScreen(
  label: string,
  screen: Omit<ChatScreen, 'name' | 'rows' | 'firstText'>,
): ChatScreen {
  return {
    name: `${label} (${LARGE_SIZES.messages} messages)`,
    rows: { testId: 'chat-bubble' },
    firstText: `${largeMessageBody(LARGE_SIZES.messages).split(':')[0] ?? ''}:`,
    ...screen,
  };
}

const screens = {
  corner: chatScreen('Corner chat', {
    email: SAMPLE_MEMBER_EMAIL,
    tapLabel: 'Chat öffnen',
    slug: LARGE_CHATS.corner.slug,
    loads: 'corner-chats/messages',
    prepare: async (page) => {
      await page.getByRole('tab', { name: 'Corners', exact: true }).click();
      await page.getByTestId('impulse_card').click();
      await page.getByTestId('impulse_sessions_page').getByText('Session-Zugang öffnen').click();
      await page.getByTestId('corner_hub').getByText('Chat öffnen', { exact: true }).waitFor();
    },
    tap: (page) => page.getByTestId('corner_hub').getByText('Chat öffnen', { exact: true }).click(),
  }),
  kids: chatScreen('kids group chat', {
    email: SAMPLE_KID_EMAIL,
    tapLabel: 'Allgemeine Corner',
    slug: LARGE_CHATS.kids.slug,
    loads: 'kids/chat/messages',
    prepare: async (page) => {
      await page.getByText('Pre-Teens', { exact: true }).first().click();
      await page.getByRole('tab', { name: 'Allgemeine Corner' }).waitFor();
    },
    tap: (page) => page.getByRole('tab', { name: 'Allgemeine Corner' }).click(),
  }),
  team: chatScreen('team chat', {
    email: SAMPLE_ADMIN_EMAIL,
    tapLabel: 'Chat',
    slug: LARGE_CHATS.team.slug,
    loads: 'team-corners/messages',
    prepare: async (page) => {
      await page.getByRole('tab', { name: 'Corners', exact: true }).click();
      await page.getByTestId('room_card.90').getByText('Corner öffnen').click();
      await page.getByRole('radio', { name: 'Bugs' }).click();
      await page.getByRole('radio', { name: 'Chat', exact: true }).waitFor();
    },
    tap: (page) => page.getByRole('radio', { name: 'Chat', exact: true }).click(),
  }),
} satisfies Record<string, ChatScreen>;

const lists = {
  accounts: {
    name: `new accounts (${LARGE_SIZES.accounts} rows)`,
    email: SAMPLE_ADMIN_EMAIL,
    tapLabel: 'Neue Konten',
    rows: { testId: 'admin_account_card' },
    firstText: '',
    // The page has loaded the admin content before.
    loads: '',
    prepare: async (page) => {
      await page.getByRole('tab', { name: 'Profil', exact: true }).click();
      await page.getByRole('button', { name: 'Admin-Bereich' }).first().click();
      const admin = page.getByTestId('admin_content_page');
      await admin.getByText('Corners verwalten').waitFor({ timeout: TIMEOUT });
      await admin.getByRole('tab', { name: 'Neue Konten' }).waitFor();
    },
    tap: (page) =>
      page.getByTestId('admin_content_page').getByRole('tab', { name: 'Neue Konten' }).click(),
  },
  suggestions: {
    name: `friend finder (${LARGE_SIZES.suggestions} suggestions)`,
    email: SAMPLE_MEMBER_EMAIL,
    tapLabel: 'Norvika Connect',
    rows: { testId: 'friends.suggestion.', prefix: true },
    firstText: '',
    loads: 'qrv/v1/friends',
    prepare: async (page) => {
      await page.getByRole('tab', { name: 'Corners', exact: true }).click();
      await page.getByRole('button', { name: 'Norvika Connect', exact: true }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: 'Norvika Connect', exact: true }).click(),
  },
} satisfies Record<string, ListScreen>;

async function startedAs(browser: Browser, baseUrl: string, email: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  context.setDefaultTimeout(TIMEOUT);
  const page = await context.newPage();
  await page.addInitScript(SCREEN_PROBE);
  await storeLogin(page, baseUrl, await issueLogin(baseUrl, email));
  await page.goto(`${baseUrl}/`);
  await page.getByRole('tab').first().waitFor();
  return page;
}

/** Taps into the list and waits for its first row on screen; then counts what it mounted. */
async function openList(page: Page, screen: ListScreen): Promise<ListFigures> {
  await screen.prepare(page);
  const selector = selectorOf(screen.rows);
  await page.evaluate(
    ([rows, text, timeout, loads]) => {
      const bench = window.__bench;
      bench.watchUrl = loads;
      bench.responses = [];
      window.__shown = bench.waitShown(rows, text, timeout);
    },
    [selector, screen.firstText, SHOWN_TIMEOUT, screen.loads] as const,
  );
  await screen.tap(page);
  const shownAt = await page.evaluate(() => window.__shown);
  const { tapAt, responses } = await page.evaluate(() => ({
    tapAt: window.__bench.tapAt,
    responses: window.__bench.responses,
  }));
  await page.waitForTimeout(SETTLE_MS);
  const mounted = await page.evaluate((rows) => window.__bench.countRows(rows), selector);
  const answer = responses[0];
  return {
    firstShownMs: shownAt < 0 ? Number.NaN : shownAt - tapAt,
    answerMs: answer ? answer.at - tapAt : Number.NaN,
    mounted,
  };
}

/** Another member writes one message; the chat's next poll brings it. */
async function pollOnce(
  page: Page,
  baseUrl: string,
  screen: ChatScreen,
  body: string,
  countRenders: boolean,
): Promise<PollFigures> {
  const selector = selectorOf(screen.rows);
  await page.evaluate(
    ([path, rows, text, timeout, rowTestId, count]) => {
      const bench = window.__bench;
      bench.watchUrl = path;
      bench.responses = [];
      if (count) bench.startCounting(rowTestId, false);
      window.__shown = bench.waitShown(rows, text, timeout);
    },
    [screen.loads, selector, body, POLL_TIMEOUT, screen.rows.testId, countRenders] as const,
  );
  await addChatMessage(baseUrl, { corner_slug: screen.slug, body });
  const shownAt = await page.evaluate(() => window.__shown);
  // Renders that follow the one that showed the message still belong to this poll.
  await page.waitForTimeout(500);
  const { responses, rendered } = await page.evaluate(() => {
    const bench = window.__bench;
    return { responses: bench.responses, rendered: bench.stopCounting() };
  });
  const answer = responses.filter((response) => shownAt < 0 || response.at <= shownAt).at(-1);
  const afterId = Number(new URL(answer?.url ?? 'http://x/').searchParams.get('after_id') ?? '0');
  // The fetch settles with the answer's headers; its body may still be on its way then.
  const bodyEnd = answer
    ? await page.evaluate(
        ([url, at]) =>
          (
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name === url && entry.startTime <= at)
              .at(-1) as PerformanceResourceTiming | undefined
          )?.responseEnd ?? Number.NaN,
        [answer.url, answer.at] as const,
      )
    : Number.NaN;
  const isNew = (row: RenderedRow) => row.mounted && !row.text.includes(body);
  return {
    shownMs: shownAt < 0 || !answer ? Number.NaN : shownAt - answer.at,
    bodyMs: answer ? Math.max(0, bodyEnd - answer.at) : Number.NaN,
    rendered: rendered.filter((row) => !isNew(row)).length,
    windowMounted: rendered.filter(isNew).length,
    renderedRows: rendered,
    incremental: afterId > 0,
  };
}

const TARGETS = {
  firstMs: 400,
  mounted: 60,
  pollMs: 50,
  /** The new row and at most its neighbour. */
  pollRendered: 2,
} as const;

function figure(
  label: string,
  values: readonly number[],
  unit: string,
  target: string,
  digits = 0,
): void {
  const shown = (value: number) =>
    Number.isNaN(value) ? 'never on screen' : `${value.toFixed(digits)}${unit}`;
  console.log(
    `  ${label}: ${shown(median(values))} (${values.map(shown).join(', ')}; target ${target})`,
  );
}

function printList(screen: ListScreen, runs: readonly ListFigures[], first: string): void {
  console.log(`${screen.name}, median of ${runs.length} runs [load ${load()}]:`);
  figure(
    `from the tap on "${screen.tapLabel}" to ${first}`,
    runs.map((run) => run.firstShownMs),
    ' ms',
    `under ${TARGETS.firstMs} ms`,
  );
  if (screen.loads) {
    const answers = runs.map((run) => run.answerMs);
    console.log(
      `  (of which the wait for the answer of ${screen.loads}: median ` +
        `${median(answers).toFixed(0)} ms)`,
    );
  }
  figure(
    'rows mounted',
    runs.map((run) => run.mounted),
    '',
    `under ${TARGETS.mounted}`,
  );
}

function printPoll(runs: readonly PollFigures[]): void {
  figure(
    'one poll with one new message, rows rendered again',
    runs.map((run) => run.rendered),
    '',
    'the new row and at most its neighbour',
  );
  figure(
    'one poll with one new message, older rows the window mounted meanwhile',
    runs.map((run) => run.windowMounted),
    '',
    `under ${TARGETS.mounted}`,
  );
  figure(
    'one poll with one new message, shown after its answer',
    runs.map((run) => run.shownMs),
    ' ms',
    `under ${TARGETS.pollMs} ms`,
    1,
  );
  const bodies = runs.map((run) => run.bodyMs);
  console.log(
    `  (of which the answer's body still arriving after its headers: median ` +
      `${median(bodies).toFixed(1)} ms)`,
  );
  const full = runs.filter((run) => !run.incremental).length;
  if (full > 0) console.log(`  (${full} of these polls loaded the whole list)`);
  const sample = runs.find((run) => run.rendered > TARGETS.pollRendered);
  if (sample) {
    const again = sample.renderedRows.filter((row) => !row.mounted);
    const rows = again.slice(0, 4).map((row) => row.text);
    console.log(`  rows rendered again, e.g.: ${rows.join(' | ')}`);
  }
}

async function benchChat(
  browser: Browser,
  baseUrl: string,
  screen: ChatScreen,
  runs: number,
): Promise<void> {
  const opened: ListFigures[] = [];
  const polls: PollFigures[] = [];
  for (let run = 0; run < runs; run += 1) {
    await reset(baseUrl);
    await setChatOpen(baseUrl, screen.slug, true);
    const page = await startedAs(browser, baseUrl, screen.email);
    try {
      opened.push(await openList(page, screen));
      // The first poll shows the time, the second counts renders: the count walks React's
      // tree after every commit, which would slow the first.
      const timed = await pollOnce(page, baseUrl, screen, `Neu im Test ${run}a`, false);
      const counted = await pollOnce(page, baseUrl, screen, `Neu im Test ${run}b`, true);
      polls.push({
        ...timed,
        rendered: counted.rendered,
        windowMounted: counted.windowMounted,
        renderedRows: counted.renderedRows,
      });
    } finally {
      await page.context().close();
    }
  }
  printList(screen, opened, 'the newest message on screen');
  printPoll(polls);
}

async function benchList(
  browser: Browser,
  baseUrl: string,
  screen: ListScreen,
  runs: number,
): Promise<void> {
  const opened: ListFigures[] = [];
  for (let run = 0; run < runs; run += 1) {
    await reset(baseUrl);
    const page = await startedAs(browser, baseUrl, screen.email);
    try {
      opened.push(await openList(page, screen));
    } finally {
      await page.context().close();
    }
  }
  printList(screen, opened, 'the first rows on screen');
}

export type ScreenName = keyof typeof screens | keyof typeof lists;
export const SCREEN_NAMES = [...Object.keys(screens), ...Object.keys(lists)] as ScreenName[];

/**
 * Serves the web build in `distDir` with the large community on `port` (the build's base URL)
 * and measures each named screen over `runs` fresh starts.
 */
export async function benchScreens(
  browser: Browser,
  {
    distDir,
    port,
    runs,
    only,
  }: { distDir: string; port: number; runs: number; only: ScreenName[] },
): Promise<void> {
  const standin = await startStandin({
    port,
    distDir,
    testControl: true,
    createCommunity: () => new Community(largeCommunity()),
  });
  try {
    for (const name of only) {
      if (name in screens) {
        await benchChat(browser, standin.url, screens[name as keyof typeof screens], runs);
      } else {
        await benchList(browser, standin.url, lists[name as keyof typeof lists], runs);
      }
    }
  } finally {
    await standin.close();
  }
}
