// `npm run test:android`: generates the Android project once in a scratch copy, so a config
// plugin that cannot load, or a feature that misses its module, fails here and not only on a
// machine with an Android SDK. Offline: the template is the one the expo package ships.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Build output, tests' output and version control stay behind; the rest is the app.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'dist',
  'web-build',
  '.expo',
  'android',
  'ios',
  'test-results',
  'playwright-report',
  'coverage',
]);

/** Expo's warnings start with "»"; plugins that miss a module ask to install it. */
const PROBLEM =
  /^\s*»|\bwarn(ing)?\b|\berror\b|\bfailed\b|cannot find|install \S+ in your project/i;

function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DOTENV: '1',
        NO_COLOR: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve({ code: code ?? 1, signal, output }));
  });
}

async function main() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'norvika-prebuild-'));
  try {
    cpSync(root, scratch, {
      recursive: true,
      filter: (source) => source === root || !LEFT_OUT.has(path.relative(root, source)),
    });
    symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    const expo = path.join(root, 'node_modules', '.bin', 'expo');
    const started = Date.now();
    const { code, signal, output } = await run(
      expo,
      ['prebuild', '-p', 'android', '--no-install'],
      scratch,
    );
    const problems = output.split('\n').filter((line) => PROBLEM.test(line));
    const generated = existsSync(path.join(scratch, 'android', 'app', 'build.gradle'));
    if (code !== 0 || problems.length > 0 || !generated) {
      console.error(output);
      const reason =
        code !== 0
          ? `exit ${signal ?? code}`
          : problems.length > 0
            ? `${problems.length} warning line(s):\n${problems.join('\n')}`
            : 'no android/app/build.gradle';
      console.error(`Android prebuild check failed (${reason}).`);
      process.exitCode = 1;
      return;
    }
    console.log(`Android project generated without warnings in ${Date.now() - started} ms.`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
