import type { Page } from '@playwright/test';

export interface HeldRequests {
  /** Lets the held requests, and any later ones, go on to the stand-in. */
  release(): void;
}

/**
 * Holds the page's requests to one API route (e.g. "config/mobile") in the browser until the test
 * lets them go, so that what the app shows while it waits stays on screen however slow the
 * machine is. Released, they reach the stand-in, its scripts and its request log as usual.
 */
export async function holdRequests(page: Page, apiPath: string): Promise<HeldRequests> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    (url) => url.pathname === `/wp-json/qrv/v1/${apiPath}`,
    async (route) => {
      await released;
      // The page may have closed meanwhile.
      await route.continue().catch(() => undefined);
    },
  );
  return { release };
}
