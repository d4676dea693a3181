// Each area's first open in the web build: from the tap that opens it (or, for a child, from the
// first tab) to its page on screen, in a fresh browser context, so the area's script is fetched
// as a member's first visit fetches it.
import type { Browser, Locator, Page } from '@playwright/test';

import type { CommunitySeed } from '../tools/standin/Community';
import {
  SAMPLE_ADMIN_EMAIL,
  SAMPLE_KID_EMAIL,
  SAMPLE_MEMBER_EMAIL,
  sampleCommunity,
} from '../tools/standin/sampleCommunity';
import {
  SAMPLE_DRAWN_GIFT_CORNER_ID,
  sampleRoundTitles,
} from '../tools/standin/seeds/communitySeed';
import { issueLogin, reset, seed, storeLogin } from '../e2e/support/standin';
import { loadAverage } from './loadAverage';
import { median } from './median';

export const AREA_OPEN_TARGET_MS = 250;

// Installed before the app's first script: the time of the last tap, and when an element first
// shows. A string, since tsx would wrap a function's inner names in a helper the page lacks.
const AREA_PROBE = `(() => {
  const probe = { tapAt: 0, firstTabAt: 0 };
  window.__areaProbe = probe;
  window.addEventListener('pointerdown', (event) => { probe.tapAt = event.timeStamp; }, true);
  const shown = (selector, text) => [...document.querySelectorAll(selector)].some((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && (!text || element.textContent.includes(text));
  });
  const firstTab = () => {
    if (shown('[role="tab"]')) probe.firstTabAt = performance.now();
    else requestAnimationFrame(firstTab);
  };
  requestAnimationFrame(firstTab);
  probe.waitShown = (selector, text, timeout) => new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      if (shown(selector, text)) resolve(performance.now());
      else if (performance.now() - started > timeout) resolve(-1);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
})();`;

interface AreaJourney {
  readonly area: string;
  readonly email: string;
  /** The community the journey needs, when the sample alone does not lead there. */
  readonly community?: () => CommunitySeed;
  /** Up to the place the area opens from, without asking for the area. */
  readonly before?: (page: Page) => Promise<void>;
  /** What opens the area; without it the area is the first screen and counts from the tabs. */
  readonly open?: (page: Page) => Locator;
  /** The area's page once it is there, and a text it then holds. */
  readonly shown: string;
  readonly text?: string;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openCorner(page: Page, id: number) {
  await tab(page, 'Corners').click();
  await page.getByTestId(`room_card.${id}`).getByText('Corner öffnen').click();
  await page.getByTestId('corner_hub').waitFor();
}

/** The sample with the first Corner's chat open now and its voice room on. */
function withOpenChat(): CommunitySeed {
  const community = sampleCommunity();
  return {
    ...community,
    corners: (community.corners ?? []).map((corner) =>
      corner['id'] === 1
        ? { ...corner, chat_allowed: true, chat_is_open_now: true, voice_chat_enabled: true }
        : corner,
    ),
  };
}

const JOURNEYS: readonly AreaJourney[] = [
  {
    area: 'rooms and Corners',
    email: SAMPLE_MEMBER_EMAIL,
    open: (page) => tab(page, 'Corners'),
    shown: '[data-testid="room_card.1"]',
  },
  {
    area: 'chat kit (Corner chat)',
    email: SAMPLE_MEMBER_EMAIL,
    community: withOpenChat,
    before: (page) => openCorner(page, 1),
    open: (page) => page.getByTestId('corner_hub').getByText('Chat öffnen'),
    shown: '[data-testid="corner_chat.open"]',
  },
  {
    area: 'live rooms',
    email: SAMPLE_MEMBER_EMAIL,
    community: withOpenChat,
    before: async (page) => {
      await openCorner(page, 1);
      await page.getByTestId('corner_hub').getByText('Chat öffnen').click();
      await page.getByRole('button', { name: /Live-Raum öffnen/ }).click();
    },
    open: (page) => page.getByText('Sprachchat starten'),
    // The room's own progress while it connects (the stand-in runs no media server), not the
    // area's.
    shown: '[data-testid="live.main"], [role="progressbar"]:not([data-testid="area.loading"] *)',
  },
  {
    area: 'friends',
    email: SAMPLE_MEMBER_EMAIL,
    before: async (page) => {
      await tab(page, 'Corners').click();
      await page.getByTestId('room_card.1').waitFor();
    },
    open: (page) => page.getByRole('button', { name: 'Norvika Connect', exact: true }),
    shown: '[data-testid="friends_page"]',
  },
  {
    area: 'gift rounds',
    email: SAMPLE_MEMBER_EMAIL,
    before: (page) => openCorner(page, SAMPLE_DRAWN_GIFT_CORNER_ID),
    open: (page) =>
      page.getByTestId('corner_hub').getByText(`Wichteln: ${sampleRoundTitles().drawn}`),
    shown: '[data-testid="wichtel_round_page"]',
  },
  { area: 'kids', email: SAMPLE_KID_EMAIL, shown: '[data-testid="kids_hub"]' },
  {
    area: 'parent area',
    email: SAMPLE_KID_EMAIL,
    before: (page) => page.getByTestId('kids_hub').waitFor(),
    open: (page) => tab(page, 'Elternbereich'),
    shown: '[role="heading"]',
    text: 'Elternbereich',
  },
  {
    area: 'admin',
    email: SAMPLE_ADMIN_EMAIL,
    before: async (page) => {
      await tab(page, 'Profil').click();
      await page.getByTestId('profile_page').waitFor();
    },
    open: (page) => page.getByRole('button', { name: 'Admin-Bereich' }).first(),
    // The page frame shows while its content loads: the first entry is the content on screen.
    shown: '[data-testid="admin_content_page"] [data-testid="admin_content_tile"]',
  },
  {
    area: 'profile settings',
    email: SAMPLE_MEMBER_EMAIL,
    open: (page) => tab(page, 'Profil'),
    shown: '[data-testid="profile_page"]',
  },
];

interface ProbeWindow {
  __areaProbe: {
    tapAt: number;
    firstTabAt: number;
    waitShown(selector: string, text: string, timeout: number): Promise<number>;
  };
}

/** What the page fetched from `from` on, in ms after it: "name start-end". */
async function fetchesSince(page: Page, from: number): Promise<string> {
  const entries = await page.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= since)
        .map((entry) => ({
          name: new URL(entry.name).pathname,
          start: entry.startTime - since,
          end: (entry as PerformanceResourceTiming).responseEnd - since,
        })),
    from,
  );
  return entries
    .map(({ name, start, end }) => {
      const short = name
        .replace(/^\/(wp-json\/qrv\/v1|_expo\/static\/js\/web)\//, '')
        .replace(/-[0-9a-f]{32}/, '');
      return `${short} ${start.toFixed(0)}-${end.toFixed(0)}`;
    })
    .join(', ');
}

async function openOnce(
  browser: Browser,
  baseUrl: string,
  journey: AreaJourney,
  trace: boolean,
): Promise<number> {
  await reset(baseUrl);
  if (journey.community) await seed(baseUrl, journey.community());
  // A new context each time: nothing cached, like a member's first visit.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await storeLogin(page, baseUrl, await issueLogin(baseUrl, journey.email));
    await page.addInitScript(AREA_PROBE);
    await page.goto(`${baseUrl}/`);
    await page.locator('[role="tab"]').first().waitFor({ timeout: 30_000 });
    await journey.before?.(page);
    await journey.open?.(page).click();
    const shownAt = await page.evaluate(
      ([selector, text]) =>
        (window as unknown as ProbeWindow).__areaProbe.waitShown(selector, text, 20_000),
      [journey.shown, journey.text ?? ''] as const,
    );
    const from = await page.evaluate((tapped) => {
      const probe = (window as unknown as ProbeWindow).__areaProbe;
      return tapped ? probe.tapAt : probe.firstTabAt;
    }, journey.open !== undefined);
    if (shownAt < 0) throw new Error(`${journey.area}: ${journey.shown} never showed`);
    if (trace) console.log(`  fetched after the tap: ${await fetchesSince(page, from)}`);
    return shownAt - from;
  } finally {
    await context.close();
  }
}

/**
 * The median first open of every area, one line each, with its target; with
 * NORVIKA_BENCH_TRACE=1 each run also lists what it fetched after the tap.
 */
export async function benchAreaOpens(browser: Browser, baseUrl: string, runs: number) {
  const trace = process.env.NORVIKA_BENCH_TRACE === '1';
  // NORVIKA_BENCH_AREAS=admin,gift measures only the areas whose names start so.
  const only: string[] = (process.env.NORVIKA_BENCH_AREAS ?? '')
    .split(',')
    .filter((name: string) => name !== '');
  const journeys =
    only.length > 0
      ? JOURNEYS.filter((journey) => only.some((name: string) => journey.area.startsWith(name)))
      : JOURNEYS;
  for (const journey of journeys) {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      times.push(await openOnce(browser, baseUrl, journey, trace));
    }
    console.log(
      `first open of ${journey.area}: median ${median(times).toFixed(0)} ms over ${runs} ` +
        `fresh visits (${times.map((time) => time.toFixed(0)).join(', ')}; target under ` +
        `${AREA_OPEN_TARGET_MS} ms) ${loadAverage()}`,
    );
  }
}
