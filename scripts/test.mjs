// `npm test`: every check of the project. The steps do not depend on each other, so on a machine
// with cores to spare they run side by side; each one's output is shown whole when it ends, and the
// run fails if any step failed.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * The npm scripts that make up the run. The browser tests come first: with their web build they
 * are the longest step, so they should never wait for a core.
 */
const STEPS = ['test:e2e', 'test:unit', 'lint', 'typecheck', 'test:android'];

/** What the browser tests print once their web build is done (scripts/build-web.mjs). */
const WEB_BUILD_READY = /^Web build ready in /m;
/**
 * Side by side, these wait for the web build: it is the start of the longest step and uses every
 * core it gets, and they are short enough to fit in beside the browser tests.
 */
const AFTER_WEB_BUILD = new Set(['test:android']);

const cores = os.availableParallelism();
/** Below this many cores the steps would only slow each other down, so they run one by one. */
const SIDE_BY_SIDE_FROM = 4;
const sideBySide = cores >= SIDE_BY_SIDE_FROM;
/**
 * Side by side, the cores are handed out more than once: a browser test spends about a quarter of
 * its time waiting for the app and the stand-in, and many unit tests wait for a local server. With
 * the cores only split between them, each of the two needed longer on its share than the rest of
 * the run; lint and types end early and leave their cores to them.
 */
const UNIT_WORKERS = Math.max(1, Math.floor(cores / 2));
const BROWSER_WORKERS = Math.max(1, Math.floor((cores * 3) / 4));
const STEP_ARGS = {
  'test:unit': sideBySide ? [`--maxWorkers=${UNIT_WORKERS}`] : [],
};
/** A worker count set by hand (scripts/e2eSettings.cjs) is kept. */
const STEP_ENV = {
  'test:e2e': sideBySide ? { NORVIKA_E2E_WORKERS: String(BROWSER_WORKERS) } : {},
};

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

/**
 * Runs one npm script with its output collected; resolves with its result, never rejects.
 * `onOutput` sees each piece of output as it arrives.
 */
function runStep(script, onOutput = () => {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const extra = STEP_ARGS[script] ?? [];
    const args = ['run', '--silent', script, ...(extra.length > 0 ? ['--', ...extra] : [])];
    const child = spawn(npm, args, {
      cwd: root,
      env: { ...STEP_ENV[script], ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    const collect = (chunk) => {
      chunks.push(chunk);
      onOutput(chunk.toString('utf8'));
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${script} could not be started: ${error.message}\n`));
      const output = Buffer.concat(chunks);
      resolve({ script, ok: false, ms: Date.now() - started, output, how: 'not started' });
    });
    child.on('close', (code, signal) => {
      resolve({
        script,
        ok: code === 0,
        ms: Date.now() - started,
        output: Buffer.concat(chunks),
        how: code === 0 ? 'passed' : `failed (${signal ?? `exit code ${code}`})`,
      });
    });
  });
}

/** Every step at once, except those that wait until the browser tests' web build is done. */
function runSideBySide(report) {
  let buildDone;
  const webBuild = new Promise((resolve) => (buildDone = resolve));
  // The line may arrive in two pieces: the end of the last one is kept.
  let recent = '';
  const watchBuild = (text) => {
    recent = (recent + text).slice(-400);
    if (WEB_BUILD_READY.test(recent)) buildDone();
  };
  return Promise.all(
    STEPS.map((script) => {
      if (AFTER_WEB_BUILD.has(script)) return webBuild.then(() => runStep(script).then(report));
      const run = runStep(script, script === 'test:e2e' ? watchBuild : undefined);
      // A browser step that ends without building (failed, or reusing a build) frees the rest.
      return (script === 'test:e2e' ? run.finally(buildDone) : run).then(report);
    }),
  );
}

async function main() {
  const started = Date.now();
  const report = (result) => {
    process.stdout.write(
      `\n===== npm run ${result.script}: ${result.how}, ${seconds(result.ms)} =====\n`,
    );
    process.stdout.write(result.output);
    return result;
  };
  let results;
  if (sideBySide) {
    console.log(
      `Running ${STEPS.join(', ')} side by side on ${cores} cores ` +
        `(unit tests on ${UNIT_WORKERS} workers, browser tests on ` +
        `${process.env.NORVIKA_E2E_WORKERS ?? BROWSER_WORKERS}) ...`,
    );
    results = await runSideBySide(report);
  } else {
    console.log(`Running ${STEPS.join(', ')} one by one on ${cores} cores ...`);
    results = [];
    for (const script of STEPS) results.push(report(await runStep(script)));
  }
  console.log(`\n===== Summary after ${seconds(Date.now() - started)} =====`);
  for (const result of results) {
    console.log(
      `${result.ok ? 'ok  ' : 'FAIL'}  ${result.script.padEnd(13)} ${seconds(result.ms)}`,
    );
  }
  if (results.some((result) => !result.ok)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
