/*
 * Checks over real HTTP how a small web build is delivered: compression, cache headers and the
 * fallback to the page. A temporary folder with one page and one script is written first, then one
 * server is started on it and shared by the tests, which only read from it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { Community } from './Community';
import { startStandin, type RunningStandin } from './StandinServer';

/**
 * 24 characters repeated 200 times give 4800 bytes, repetitive enough for gzip to shrink them far
 * below a fifth.
 */
const BUNDLE = 'console.log("norvika");\n'.repeat(200);
/**
 * The long hexadecimal part before the extension is what makes the server treat the file as
 * unchanging. The same string serves as URL path and as path below the folder.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-9fd65ba34fd4dfdb2c9b4e299c059fe0.js';

let dist: string;
let standin: RunningStandin;

// Port 0 lets the system pick a free port, so the tests take the address from the running server.
beforeAll(async () => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'norvika-static-'));
  mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Norvika</title>');
  writeFileSync(path.join(dist, BUNDLE_PATH), BUNDLE);
  standin = await startStandin({ port: 0, distDir: dist, createCommunity: () => new Community() });
});

// The server is closed before its folder is deleted.
afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Uses Node's plain HTTP client because it neither asks for compression by itself nor unpacks the
 * answer, so the tests see the bytes and headers as sent.
 */
function fetchRaw(
  pathname: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(`${standin.url}${pathname}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

describe('the web build as the stand-in serves it', () => {
  it('compresses for browsers that accept it and lets hashed files be cached for good', async () => {
    const zipped = await fetchRaw(BUNDLE_PATH, { 'Accept-Encoding': 'gzip, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The limit is 4800 / 5 = 960 bytes.
    expect(zipped.body.length).toBeLessThan(BUNDLE.length / 5);
    expect(gunzipSync(zipped.body).toString()).toBe(BUNDLE);

    const plain = await fetchRaw(BUNDLE_PATH, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(BUNDLE);
  });

  it('has the page itself asked anew on every load, also for a deep link', async () => {
    // Neither path names a file: the first is the folder itself, the second does not exist. Both
    // must end at index.html.
    for (const pathname of ['/', '/pruefung']) {
      const page = await fetchRaw(pathname, { Accept: 'text/html', 'Accept-Encoding': 'gzip' });
      expect(page.status).toBe(200);
      expect(page.headers['cache-control']).toBe('no-cache');
      expect(gunzipSync(page.body).toString()).toContain('<title>Norvika</title>');
    }
  });
});
