import type { AreaPages, PageTable } from './AreaPages';
import { _lazyAreasMade } from './lazyArea';

type WhenIdle = (run: () => void) => void;

const browserIdle: WhenIdle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

let started = false;

/**
 * Fetches the code of every area fetched later, one area at a time whenever the browser is
 * idle, so that a member's first tap finds its area there. The areas an area makes come right
 * after it (a Corner's pages after the rooms). Data is not fetched. Once per run; a failed
 * fetch is left to the page, which fetches again.
 */
export function prefetchLazyAreas(whenIdle: WhenIdle = browserIdle): void {
  if (started) return;
  started = true;
  const made = _lazyAreasMade();
  const queue: AreaPages<PageTable>[] = [...made];
  let known = made.length;
  const next = () => {
    if (made.length > known) {
      queue.unshift(...made.slice(known));
      known = made.length;
    }
    const area = queue.shift();
    if (area) whenIdle(() => void area.prefetch().then(next));
  };
  next();
}

/** Lets a test start the walk again. */
export function _resetLazyAreaPrefetch(): void {
  started = false;
}
