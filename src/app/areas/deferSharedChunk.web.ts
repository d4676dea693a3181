/** Where the web build names the script that only lazily fetched areas need. */
export const SHARED_CHUNK_META = 'norvika-shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

/**
 * Metro's web export puts what two lazily fetched areas share into one script that the page
 * would load before the first screen; the build names it here instead, and the first area
 * fetched (ahead, once the first tab is up) brings it along. The loader keeps each script once
 * and fetches a failed one again.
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
}
