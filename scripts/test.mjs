// `npm test`: every check of the project. The steps do not depend on each other, so they run side
// by side; each one's output is shown whole when it ends, and the run fails if any step failed.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * The npm scripts that make up the run. The browser tests come first: with their web build they
 * are the longest step, so they should never wait for a core.
 */
const STEPS = ['test:e2e', 'test:unit', 'lint', 'typecheck', 'test:android'];

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

/** Runs one npm script with its output collected; resolves with its result, never rejects. */
function runStep(script) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', script], {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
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

async function main() {
  const started = Date.now();
  console.log(`Running ${STEPS.join(', ')} side by side ...`);
  const results = await Promise.all(
    STEPS.map((script) =>
      runStep(script).then((result) => {
        process.stdout.write(
          `\n===== npm run ${script}: ${result.how}, ${seconds(result.ms)} =====\n`,
        );
        process.stdout.write(result.output);
        return result;
      }),
    ),
  );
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
