/** Where the web build names the script that only lazily fetched areas need. */
export const SHARED_CHUNK_META = 'norvika-shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

/** Runs when the page has loaded and the browser has nothing else to do. */
function whenIdle(run: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 5000 })
      : setTimeout(run, 1000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Metro's web export puts what two lazily fetched areas share into one script that the page
 * would load before the first screen; the build names it here instead, and the first area
 * fetched brings it along. It is fetched ahead once the first screen is up and the browser is
 * idle, so that the first area opens quickly. The loader keeps each script once and fetches a
 * failed one again.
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
  whenIdle(() => void load(shared).catch(() => undefined));
}
