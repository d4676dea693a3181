// The web export's weight and its start on loopback: bundle bytes (raw and gzip), the assets'
// total and the median time from navigation start to the first tab over fresh loads.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { Community } from '../tools/standin/Community';
import { sampleCommunity } from '../tools/standin/sampleCommunity';
import { startStandin } from '../tools/standin/StandinServer';

const LOADS = 5;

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

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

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
  { outputDir, port }: { outputDir: string; port: number },
): Promise<void> {
  const files = filesUnder(outputDir);
  const bundles = files.filter(
    (file) => file.includes(`${path.sep}_expo${path.sep}`) && file.endsWith('.js'),
  );
  const bundleBytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
  const bundleGzip = bundles.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const assets = files.filter((file) => !bundles.includes(file));
  const assetBytes = assets.reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(`web bundle: ${bundleBytes} B (${kb(bundleGzip)} gzip) in ${bundles.length} file(s)`);
  console.log(`web assets: ${(assetBytes / 1024 / 1024).toFixed(2)} MB in ${assets.length} files`);

  const standin = await startStandin({
    port,
    distDir: outputDir,
    createCommunity: () => new Community(sampleCommunity()),
  });
  try {
    const times: number[] = [];
    for (let load = 0; load < LOADS; load += 1) {
      // A new context each time: no cache, no storage, like a first visit.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript(FIRST_TAB_PROBE);
      await page.goto(`${standin.url}/`);
      await page.waitForFunction(() => 'firstTabAt' in window, undefined, { timeout: 30_000 });
      times.push(
        await page.evaluate(() => (window as unknown as { firstTabAt: number }).firstTabAt),
      );
      await context.close();
    }
    console.log(
      `first tab: median ${median(times).toFixed(0)} ms over ${LOADS} fresh loads ` +
        `(${times.map((time) => time.toFixed(0)).join(', ')})`,
    );
  } finally {
    await standin.close();
  }
}
