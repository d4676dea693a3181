import { defineConfig } from '@playwright/test';

import {
  E2E_BASE_URL,
  E2E_DIST,
  E2E_NOBASE_DIST,
  E2E_NOBASE_PORT,
  E2E_NOBASE_URL,
  E2E_PORT,
  E2E_WORKERS,
  NOBASE_SPEC,
} from './scripts/e2eSettings.cjs';
import { findChromium, NO_CHROMIUM_MESSAGE } from './scripts/findChromium.cjs';

// Run through `npm run test:e2e`, which builds the web app first and finds the browser.
const executablePath = findChromium();
if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);

// The build without a base URL is made only when its spec runs.
const withNoBase = process.env.NORVIKA_E2E_NOBASE === '1';

function standin(port: number, distDir: string) {
  return {
    command: `node_modules/.bin/tsx tools/standin/main.ts --port ${port} --dist ${distDir} --community sample --test-control`,
    url: `http://127.0.0.1:${port}/__standin/health`,
    // A server left over from another run would bring its own state.
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe' as const,
    stderr: 'pipe' as const,
  };
}

const noBaseSpec = new RegExp(NOBASE_SPEC.replace(/\./g, '\\.'));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  // Every test has its own state on the stand-in, so tests run side by side, also within a file.
  workers: E2E_WORKERS,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  // Per port, like the builds, so that two runs in one working tree keep their own results.
  outputDir: `test-results/e2e-${E2E_PORT}`,
  use: {
    browserName: 'chromium',
    headless: true,
    locale: 'de-DE',
    // A failed test keeps its trace of steps, requests and console, and a screenshot; without the
    // screencast (a tenth of the run) and a page snapshot at every step (another twelfth).
    trace: { mode: 'retain-on-failure', screenshots: false, snapshots: false },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      // Playwright adds --no-sandbox itself; these keep Chromium off the (closed) network.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Voice messages record from a fake microphone without asking.
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: noBaseSpec, use: { baseURL: E2E_BASE_URL } },
    ...(withNoBase
      ? [{ name: 'no-base-url', testMatch: noBaseSpec, use: { baseURL: E2E_NOBASE_URL } }]
      : []),
  ],
  webServer: [
    standin(E2E_PORT, E2E_DIST),
    ...(withNoBase ? [standin(E2E_NOBASE_PORT, E2E_NOBASE_DIST)] : []),
  ],
});
