// Finds the Chromium that browser tests drive. Browsers are never downloaded.
// CommonJS, so that both scripts/e2e.mjs and Playwright's config loader can use it.
const { accessSync, constants, statSync } = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const NO_CHROMIUM_MESSAGE =
  'No Chromium found: looked for ' +
  NAMES.join(', ') +
  ' on PATH and for CHROMIUM_PATH. Install one (on Debian: apt-get install -y chromium) ' +
  'or set CHROMIUM_PATH to the browser executable. Browsers are never downloaded.';

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The browser executable: CHROMIUM_PATH when set, else the first known name on PATH.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | undefined}
 */
function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH is "${configured}", which is not an executable file.`);
    }
    return path.resolve(configured);
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

module.exports = { findChromium, NO_CHROMIUM_MESSAGE };

// `node scripts/findChromium.cjs` prints the path, or exits with 1 when there is none.
if (require.main === module) {
  try {
    const found = findChromium();
    if (found) {
      console.log(found);
    } else {
      console.error(NO_CHROMIUM_MESSAGE);
      process.exitCode = 1;
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
