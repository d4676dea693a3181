// Builds the web version of the app (`expo export -p web`) against one server base URL.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_BASE_URL = 'http://127.0.0.1:4780';

// The name the app reads the shared script from (src/app/areas/deferSharedChunk.web.ts).
const SHARED_CHUNK_META = 'norvika-shared-chunk';

/**
 * Metro's web export puts every module that two lazily fetched areas share into one script
 * (`__common-<hash>.js`) and has the page load it before the first screen, which needs none of
 * it. The page names it in a meta tag instead; the app fetches it with the first area.
 * @param {string} outputDir
 * @returns {string | undefined} the shared script's address, when the export has one
 */
export function deferSharedChunk(outputDir) {
  const file = path.resolve(root, outputDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return undefined;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${tag[1]}" />`;
  writeFileSync(file, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
  return tag[1];
}

/**
 * The same export as one built without a server address: Expo inlines the address as one string
 * literal (src/config/AppBuildSettings.ts), which an empty build leaves empty. Copying the export
 * with that literal emptied saves a second build of the very same code. Fails unless the literal
 * occurs exactly once and the address nowhere else, so a change in how it is inlined is noticed.
 * @param {{ fromDir: string, toDir: string, baseUrl: string }} options
 */
export function exportWithoutBaseUrl({ fromDir, toDir, baseUrl }) {
  const from = path.resolve(root, fromDir);
  const to = path.resolve(root, toDir);
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const scripts = path.join(to, '_expo', 'static', 'js', 'web');
  const address = baseUrl.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const literal = new RegExp(`(["'])${address}\\1`, 'g');
  let literals = 0;
  let mentions = 0;
  for (const name of readdirSync(scripts)) {
    if (!name.endsWith('.js')) continue;
    const file = path.join(scripts, name);
    const code = readFileSync(file, 'utf8');
    if (!code.includes(baseUrl)) continue;
    const emptied = code.replace(literal, (_match, quote) => {
      literals += 1;
      return `${quote}${quote}`;
    });
    mentions += emptied.split(baseUrl).length - 1;
    writeFileSync(file, emptied);
  }
  if (literals !== 1 || mentions !== 0) {
    throw new Error(
      `The export in ${fromDir} names ${baseUrl} ${literals} time(s) as a literal and ` +
        `${mentions} time(s) otherwise; expected the one literal of the build settings.`,
    );
  }
  console.log(`The export without a base URL is ready in ${toDir}.`);
}

/**
 * Expo inlines EXPO_PUBLIC_* values into the bundle while Metro transforms each file, and Metro
 * caches the transformed files without the values: `--clear` keeps a changed base URL from being
 * served stale. An empty `baseUrl` builds the app without a server address. `minify: false`
 * leaves the code readable and halves the build's work.
 * @param {{ baseUrl: string, outputDir: string, minify?: boolean }} options
 * @returns {Promise<number>} the build time in milliseconds
 */
export function buildWeb({ baseUrl, outputDir, minify = true }) {
  const started = Date.now();
  const label = baseUrl ? baseUrl : 'no base URL';
  console.log(`Building the web app into ${outputDir} (${label}) ...`);
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const args = ['export', '-p', 'web', '--output-dir', outputDir, '--clear'];
  if (!minify) args.push('--no-minify');
  // Metro keeps its cache under the temporary directory; one per output directory, so that a
  // build clearing its cache never pulls the cache from under another build running meanwhile.
  const outputKey = createHash('sha256').update(path.resolve(root, outputDir)).digest('hex');
  const tmpDir = path.join(os.tmpdir(), 'norvika-web-build', outputKey.slice(0, 16));
  mkdirSync(tmpDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        TMPDIR: tmpDir,
        EXPO_PUBLIC_NORVIKA_BASE_URL: baseUrl,
        // Only the environment decides the build, never a developer's local .env file.
        EXPO_NO_DOTENV: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: process.env.CI ?? '1',
      },
    });
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) {
        deferSharedChunk(outputDir);
        const ms = Date.now() - started;
        console.log(`Web build ready in ${outputDir} after ${(ms / 1000).toFixed(1)} s.`);
        resolve(ms);
      } else {
        reject(new Error(`expo export failed (${signal ?? `exit code ${code}`}).`));
      }
    });
  });
}

// `node scripts/build-web.mjs [--output-dir dist/web]`; the base URL comes from
// EXPO_PUBLIC_NORVIKA_BASE_URL (set it empty for a build without one).
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const { values } = parseArgs({
    options: { 'output-dir': { type: 'string', default: 'dist/web' } },
  });
  const baseUrl = process.env.EXPO_PUBLIC_NORVIKA_BASE_URL ?? DEFAULT_BASE_URL;
  buildWeb({ baseUrl: baseUrl.trim(), outputDir: values['output-dir'] }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
