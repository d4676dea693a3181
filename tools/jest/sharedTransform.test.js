/** @jest-environment node */
'use strict';

/**
 * Tests the transformer whose workers share results through files in Jest's cache directory. They
 * play the other worker by hand, writing the result or claim file that `process` looks for, and
 * then see whether it reuses, waits or transforms. Each test gets a temporary cache directory of
 * its own, so no stored result carries over.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Worker } = require('node:worker_threads');

const { afterEach, beforeEach, describe, expect, it } = require('@jest/globals');
const babelJest = require('babel-jest').default;

const { createTransformer } = require('./sharedTransform');

const SOURCE = 'export const answer = (value) => value ?? 42;\n';
const caller = { name: 'metro', bundler: 'metro', platform: 'android' };

let cacheDirectory;
let options;
const here = path.dirname(require.resolve('./sharedTransform'));
const root = path.resolve(here, '../..');
/**
 * Only a path to go with `SOURCE`, which is passed as text; no test writes this file.
 */
const file = path.join(here, 'sample.js');

beforeEach(() => {
  cacheDirectory = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-transform-'));
  const config = {
    cacheDirectory,
    cwd: root,
    rootDir: root,
  };
  options = {
    config,
    configString: JSON.stringify(config),
    cacheFS: new Map(),
    instrument: false,
    transformerConfig: { caller },
  };
});

afterEach(() => {
  fs.rmSync(cacheDirectory, { recursive: true, force: true });
});

/**
 * Rebuilds the path that `process` uses inside the transformer; directory name, key and suffix
 * must match it, or the files planted by the tests would go unnoticed.
 */
function stored(transformer) {
  const key = transformer.getCacheKey(SOURCE, file, options);
  return path.join(cacheDirectory, 'norvika-shared-transform', `${key}.json`);
}

describe('the shared transform', () => {
  it('gives what babel-jest gives, once, and leaves no claim behind', () => {
    const expected = babelJest.createTransformer({ caller }).process(SOURCE, file, options);
    const first = createTransformer({ caller });
    expect(first.process(SOURCE, file, options)).toEqual(expected);
    const resultFile = stored(first);
    expect(fs.existsSync(`${resultFile}.claim`)).toBe(false);

    // Replacing the stored result with a text Babel would not produce proves that a second
    // transformer reads the file instead of transforming again.
    fs.writeFileSync(resultFile, JSON.stringify({ code: 'stored', map: null }));
    expect(createTransformer({ caller }).process(SOURCE, file, options).code).toBe('stored');
  });

  it('waits for the worker that claimed the file and takes its result', async () => {
    const transformer = createTransformer({ caller });
    const resultFile = stored(transformer);
    fs.mkdirSync(path.dirname(resultFile), { recursive: true });
    fs.writeFileSync(`${resultFile}.claim`, '');
    // The other side has to be a real thread: `process` blocks this one while it waits, so a timer
    // set here could not fire. The result is written before the claim goes, so the waiter never
    // finds both missing.
    const other = new Worker(
      `const fs = require('node:fs');
       const { resultFile } = require('node:worker_threads').workerData;
       setTimeout(() => {
         fs.writeFileSync(resultFile, JSON.stringify({ code: 'from the other worker', map: null }));
         fs.rmSync(resultFile + '.claim');
       }, 200);`,
      { eval: true, workerData: { resultFile } },
    );
    // `process` may return between the worker's two file operations. Waiting for the exit keeps
    // `afterEach` from deleting the directory before the worker has removed its claim.
    const exited = new Promise((resolve) => other.once('exit', resolve));
    expect(transformer.process(SOURCE, file, options).code).toBe('from the other worker');
    await exited;
  });

  it('transforms the file itself when a claim was left by a worker that died', () => {
    const transformer = createTransformer({ caller });
    const resultFile = stored(transformer);
    fs.mkdirSync(path.dirname(resultFile), { recursive: true });
    fs.writeFileSync(`${resultFile}.claim`, '');
    // A minute is past the 20 seconds after which a claim counts as dead, so `process` goes
    // straight on to transform.
    const longAgo = new Date(Date.now() - 60_000);
    fs.utimesSync(`${resultFile}.claim`, longAgo, longAgo);
    expect(transformer.process(SOURCE, file, options).code).toContain('42');
  });
});
