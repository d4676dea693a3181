/** Where the web build names the script that only lazily fetched areas need. */
export const SHARED_CHUNK_META = 'norvika-shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

/** What `fetchSharedChunkAhead` fetches, once `deferSharedChunk` has found it. */
let ahead: (() => void) | undefined;

/**
 * Metro's web export puts what two lazily fetched areas share into one script that the page
 * would load before the first screen; the build names it here instead, and the first area
 * fetched brings it along, unless `fetchSharedChunkAhead` was quicker. The loader keeps each
 * script once and fetches a failed one again.
 */
export function deferSharedChunk(): void {
  const shared = document
    .querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  if (!shared) return;
  const host = globalThis as typeof globalThis & {
    __METRO_GLOBAL_PREFIX__?: string;
  } & Record<string, unknown>;
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key] as BundleLoader | undefined;
  if (typeof load !== 'function') return;
  const withShared: BundleLoader = (path) =>
    Promise.all([load(shared), load(path)]).then(() => undefined);
  host[key] = withShared;
  // A failed fetch ahead is no loss: the first area fetches it again.
  ahead = () => void load(shared).catch(() => undefined);
}

/**
 * Fetches the shared script once the first tab is up and the browser is idle, so that the
 * first area opens quickly; not earlier, where it would hold the first tab back.
 */
export function fetchSharedChunkAhead(): void {
  const run = ahead;
  ahead = undefined;
  if (!run) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}
