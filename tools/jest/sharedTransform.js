'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const babelJest = require('babel-jest').default;

const hash = (text) => crypto.createHash('sha1').update(text).digest('hex').slice(0, 12);

/** A worker that died while transforming leaves its claim behind; after this it counts as gone. */
const CLAIM_EXPIRES_MS = 20_000;
const POLL_MS = 10;
const pause = new Int32Array(new SharedArrayBuffer(4));

function readResult(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function claimIsAlive(claim) {
  try {
    return Date.now() - fs.statSync(claim).mtimeMs < CLAIM_EXPIRES_MS;
  } catch {
    return false;
  }
}

/**
 * Babel as jest-expo configures it, but shared between the workers: on a fresh clone they all
 * start on the same React Native, Expo and navigation modules at once, and each would transform
 * every one of them itself. A worker claims a file before transforming it; the others wait for its
 * result instead of repeating the work. Jest's own cache works as before.
 */
function createTransformer(options) {
  const babel = babelJest.createTransformer(options);
  // babel-jest keys its cache on the Babel config's path, not its text; a changed config (say, a
  // function passed to the preset) would otherwise go on serving what the old one produced.
  const config = hash(fs.readFileSync(require.resolve('../../babel.config.js'), 'utf8'));
  const getCacheKey = (sourceText, sourcePath, transformOptions) =>
    `${babel.getCacheKey(sourceText, sourcePath, transformOptions)}-${config}`;
  return {
    ...babel,
    getCacheKey,
    async getCacheKeyAsync(sourceText, sourcePath, transformOptions) {
      const key = await babel.getCacheKeyAsync(sourceText, sourcePath, transformOptions);
      return `${key}-${config}`;
    },
    process(sourceText, sourcePath, transformOptions) {
      const dir = path.join(transformOptions.config.cacheDirectory, 'norvika-shared-transform');
      const key = getCacheKey(sourceText, sourcePath, transformOptions);
      const resultFile = path.join(dir, `${key}.json`);
      const claim = `${resultFile}.claim`;
      const ready = readResult(resultFile);
      if (ready) return ready;
      fs.mkdirSync(dir, { recursive: true });
      let claimed = false;
      try {
        fs.closeSync(fs.openSync(claim, 'wx'));
        claimed = true;
      } catch {
        while (claimIsAlive(claim)) {
          Atomics.wait(pause, 0, 0, POLL_MS);
          const done = readResult(resultFile);
          if (done) return done;
        }
        const done = readResult(resultFile);
        if (done) return done;
      }
      try {
        const result = babel.process(sourceText, sourcePath, transformOptions);
        const partial = `${resultFile}.${process.pid}`;
        fs.writeFileSync(partial, JSON.stringify(result));
        fs.renameSync(partial, resultFile);
        return result;
      } finally {
        if (claimed) fs.rmSync(claim, { force: true });
      }
    },
  };
}

module.exports = { createTransformer };
