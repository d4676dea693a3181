// The web export's weight and its start on loopback: the first download (the scripts the page
// loads before the first screen) and each script fetched later, raw and gzip, the assets' total,
// the median time from navigation start to the first tab over fresh loads, and each area's
// first open.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { Community } from '../tools/standin/Community';
import { sampleCommunity } from '../tools/standin/sampleCommunity';
import { startStandin } from '../tools/standin/StandinServer';
import { benchAreaOpens } from './areaBench';
import { loadAverage } from './loadAverage';
import { median } from './median';

// Half of the one script every visitor loaded before the areas were fetched on first use.
const FIRST_DOWNLOAD_TARGET = 1_605_060;
const FIRST_TAB_TARGET_MS = 650;

// Checked every frame from the first script on: when the first tab is laid out. A string, since
// tsx would wrap a function's inner names in a helper the page does not have.
const FIRST_TAB_PROBE = `(() => {
  const check = () => {
    const tab = document.querySelector('[role="tab"]');
    if (tab && tab.offsetParent !== null) window.firstTabAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** The scripts `index.html` loads before the app starts, as paths below the export. */
function startScripts(outputDir: string): string[] {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/([^"]+)"/g)].map((match) =>
    path.join(outputDir, match[1] ?? ''),
  );
}

/** A script's name without its content hash: the area or part it carries. */
const scriptName = (file: string) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '');

/** Headless Chromium as the browser tests find it; never downloaded. */
export async function launchBenchBrowser(): Promise<Browser> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS helper shared with Playwright's config
  const { findChromium, NO_CHROMIUM_MESSAGE } = require('./findChromium.cjs') as {
    findChromium: () => string | undefined;
    NO_CHROMIUM_MESSAGE: string;
  };
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run'],
  });
}

/** Bundle, assets and start time of the web export in `outputDir`, served by the stand-in. */
export async function benchWebExport(
  browser: Browser,
  { outputDir, port, runs }: { outputDir: string; port: number; runs: number },
): Promise<void> {
  const files = filesUnder(outputDir);
  const bundles = files.filter(
    (file) => file.includes(`${path.sep}_expo${path.sep}`) && file.endsWith('.js'),
  );
  const raw = (file: string) => statSync(file).size;
  const gzip = (file: string) => gzipSync(readFileSync(file)).length;
  const sum = (list: readonly string[], size: (file: string) => number) =>
    list.reduce((total, file) => total + size(file), 0);
  const first = startScripts(outputDir);
  console.log(
    `web first download: ${sum(first, raw)} B (${kb(sum(first, gzip))} gzip) in ` +
      `${first.length} script(s): ${first.map(scriptName).join(', ')} ` +
      `(target under ${FIRST_DOWNLOAD_TARGET} B)`,
  );
  const later = bundles.filter((file) => !first.includes(file)).sort((a, b) => raw(b) - raw(a));
  console.log(
    `web scripts fetched on first use: ${sum(later, raw)} B in ${later.length}: ` +
      later.map((file) => `${scriptName(file)} ${raw(file)} B (${kb(gzip(file))} gzip)`).join(', '),
  );
  const assets = files.filter((file) => !bundles.includes(file));
  const assetBytes = assets.reduce((total, file) => total + statSync(file).size, 0);
  console.log(`web assets: ${(assetBytes / 1024 / 1024).toFixed(2)} MB in ${assets.length} files`);

  const standin = await startStandin({
    port,
    distDir: outputDir,
    createCommunity: () => new Community(sampleCommunity()),
    // The area journeys sign in through the test-only routes.
    testControl: true,
  });
  try {
    const times: number[] = [];
    const fetchedBeforeTab = new Set<string>();
    for (let load = 0; load < runs; load += 1) {
      // A new context each time: no cache, no storage, like a first visit.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript(FIRST_TAB_PROBE);
      await page.goto(`${standin.url}/`);
      await page.waitForFunction(() => 'firstTabAt' in window, undefined, { timeout: 30_000 });
      times.push(
        await page.evaluate(() => (window as unknown as { firstTabAt: number }).firstTabAt),
      );
      // What the browser really fetched before the first tab, whatever the page names.
      const fetched = await page.evaluate(() => {
        const firstTabAt = (window as unknown as { firstTabAt: number }).firstTabAt;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime < firstTabAt)
          .map((entry) => new URL(entry.name).pathname);
      });
      for (const script of fetched) fetchedBeforeTab.add(script);
      await context.close();
    }
    console.log(
      `first tab: median ${median(times).toFixed(0)} ms over ${runs} fresh loads ` +
        `(${times.map((time) => time.toFixed(0)).join(', ')}; target under ${FIRST_TAB_TARGET_MS} ms) ` +
        loadAverage(),
    );
    const fetchedFiles = [...fetchedBeforeTab].map((script) => path.join(outputDir, script));
    console.log(
      `scripts fetched before the first tab: ${sum(fetchedFiles, raw)} B in ` +
        `${fetchedFiles.length}: ${fetchedFiles.map(scriptName).join(', ')}`,
    );
    await benchAreaOpens(browser, standin.url, runs);
  } finally {
    await standin.close();
  }
}
