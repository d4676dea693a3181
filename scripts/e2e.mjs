// `npm run test:e2e [-- playwright args]`: builds the web app for the tests, then runs Playwright.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb, exportWithoutBaseUrl } from './build-web.mjs';
import { E2E_BASE_URL, E2E_DIST, E2E_NOBASE_DIST, NOBASE_SPEC } from './e2eSettings.cjs';
import { NO_CHROMIUM_MESSAGE, findChromium } from './findChromium.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Playwright options that take a separate value; everything else positional is a file filter.
const VALUE_OPTIONS = new Set([
  '-c',
  '--config',
  '-g',
  '--grep',
  '--grep-invert',
  '-j',
  '--workers',
  '--project',
  '--reporter',
  '--retries',
  '--repeat-each',
  '--timeout',
  '--global-timeout',
  '--max-failures',
  '--output',
  '--shard',
  '--trace',
  '--update-snapshots',
  '--tsconfig',
]);

/** Whether the run includes the test file that needs the build without a base URL. */
function needsNoBaseBuild(args) {
  const files = [];
  const projects = [];
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg.startsWith('--project=')) projects.push(arg.slice('--project='.length));
    if (VALUE_OPTIONS.has(arg)) {
      if (arg === '--project') projects.push(args[index + 1] ?? '');
      index += 1;
    } else if (!arg.startsWith('-')) {
      files.push(arg);
    }
  }
  if (projects.length > 0 && !projects.includes('no-base-url')) return false;
  return files.length === 0 || files.some((filter) => matchesNoBaseSpec(filter));
}

/** Playwright reads file filters as regular expressions over the test file's path. */
function matchesNoBaseSpec(filter) {
  const specPath = path.join(root, 'e2e', NOBASE_SPEC);
  try {
    return new RegExp(filter).test(specPath);
  } catch {
    return specPath.includes(filter);
  }
}

async function main() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  if (!chromium) {
    console.error(NO_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  console.log(`Browser tests use ${chromium}.`);
  const args = process.argv.slice(2);
  const withNoBase = needsNoBaseBuild(args);
  // NORVIKA_E2E_SKIP_BUILD=1 reuses the last build while working on the tests themselves.
  if (process.env.NORVIKA_E2E_SKIP_BUILD !== '1') {
    // Unminified: the same code in half the build time (`npm run bench` and the demo minify).
    await buildWeb({ baseUrl: E2E_BASE_URL, outputDir: E2E_DIST, minify: false });
    // The one test of the app without an address runs on the same code, with the address emptied.
    if (withNoBase) {
      exportWithoutBaseUrl({ fromDir: E2E_DIST, toDir: E2E_NOBASE_DIST, baseUrl: E2E_BASE_URL });
    }
  }
  if (!withNoBase) console.log(`Skipping ${NOBASE_SPEC}: not selected.`);
  const playwright = spawn(
    path.join(root, 'node_modules', '.bin', 'playwright'),
    ['test', ...args],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium, NORVIKA_E2E_NOBASE: withNoBase ? '1' : '0' },
    },
  );
  playwright.on('error', (error) => {
    console.error(`Playwright could not be started: ${error.message}`);
    process.exit(1);
  });
  playwright.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
