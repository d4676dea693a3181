// `npm run lint`: ESLint and Prettier. Each reads every source file on a core of its own, so they
// run side by side; each prints its own report, and the run fails if either fails.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** [name, its command-line script in node_modules, arguments] */
const CHECKS = [
  ['ESLint', 'eslint/bin/eslint.js', ['.', '--max-warnings', '0']],
  ['Prettier', 'prettier/bin/prettier.cjs', ['--check', '.']],
];

function run([name, script, args]) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(root, 'node_modules', script), ...args], {
      cwd: root,
      stdio: 'inherit',
    });
    child.on('error', (error) => {
      console.error(`${name} could not be started: ${error.message}`);
      resolve(false);
    });
    child.on('close', (code) => resolve(code === 0));
  });
}

const results = await Promise.all(CHECKS.map(run));
if (results.some((ok) => !ok)) process.exitCode = 1;
