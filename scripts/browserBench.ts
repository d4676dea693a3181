// The browser's share of `npm run bench`: one web export, then its weight and start time and
// the screens that grow. On its own: `tsx scripts/browserBench.ts [--screens=corner,kids]`
// measures only the named screens (all without a list); `--web` only the export's weight, the
// first tab and each area's first open. NORVIKA_BENCH_SKIP_BUILD=1 reuses the last export,
// NORVIKA_BENCH_RUNS sets the runs per figure (default 5).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { benchScreens, SCREEN_NAMES, type ScreenName } from './screenBench';
import { benchWebExport, launchBenchBrowser } from './webBench';

export interface BrowserBenchOptions {
  /** Without: the export's weight and start time too. */
  readonly screens?: readonly ScreenName[];
  /** The export's weight, start time and area opens alone. */
  readonly webOnly?: boolean;
}

export async function runBrowserBenchmarks({
  screens,
  webOnly = false,
}: BrowserBenchOptions = {}): Promise<void> {
  const port = Number.parseInt(process.env.NORVIKA_BENCH_PORT ?? '4790', 10);
  const runs = Number.parseInt(process.env.NORVIKA_BENCH_RUNS ?? '5', 10);
  const outputDir = `dist/bench-${port}`;
  const reuse = process.env.NORVIKA_BENCH_SKIP_BUILD === '1';
  if (!reuse || !existsSync(path.join(outputDir, 'index.html'))) {
    await buildWeb({ baseUrl: `http://127.0.0.1:${port}`, outputDir });
  }
  const browser = await launchBenchBrowser();
  try {
    if (!screens) await benchWebExport(browser, { outputDir, port, runs });
    if (webOnly) return;
    await benchScreens(browser, {
      distDir: outputDir,
      port,
      runs,
      only: screens ? [...screens] : SCREEN_NAMES,
    });
  } finally {
    await browser.close();
  }
}

function screensArgument(): ScreenName[] {
  const given = process.argv.find((arg) => arg.startsWith('--screens'));
  const names = given?.split('=')[1]?.split(',').filter(Boolean) ?? [];
  const unknown = names.filter((name) => !SCREEN_NAMES.includes(name as ScreenName));
  if (unknown.length > 0) {
    throw new Error(`Unknown screens ${unknown.join(', ')}; known: ${SCREEN_NAMES.join(', ')}.`);
  }
  return names.length > 0 ? (names as ScreenName[]) : SCREEN_NAMES;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const webOnly = process.argv.includes('--web');
  runBrowserBenchmarks(webOnly ? { webOnly } : { screens: screensArgument() }).catch(
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exitCode = 1;
    },
  );
}
