import { randomUUID } from 'node:crypto';

import { expect, test as base } from '@playwright/test';

import { STATE_HEADER } from '@standin/StandinServer';

import { Standin, bindTestState, release } from './standin';

interface Fixtures {
  /** The stand-in behind the project's base URL, reset before the test. */
  readonly standin: Standin;
  /** Uncaught errors of the page; a test fails when any occurred. */
  readonly pageErrors: Error[];
  /** The name of this test's own state on the stand-in. */
  readonly standinState: string;
}

export const test = base.extend<Fixtures>({
  // Tests run side by side against one stand-in: every request of the test's browser contexts and
  // API clients names the test's own community, scripts and request log.
  // Playwright reads a fixture's dependencies from its first parameter's pattern.
  // eslint-disable-next-line no-empty-pattern
  standinState: async ({}, provide, testInfo) => {
    await provide(`w${testInfo.workerIndex}-${testInfo.testId}-${randomUUID()}`);
  },
  extraHTTPHeaders: async ({ extraHTTPHeaders, standinState }, provide) => {
    await provide({ ...extraHTTPHeaders, [STATE_HEADER]: standinState });
  },
  standin: [
    async ({ baseURL, standinState }, use) => {
      if (!baseURL) throw new Error('The project has no baseURL.');
      const standin = new Standin(baseURL, standinState);
      await standin.reset();
      bindTestState(baseURL, standinState);
      await use(standin);
      bindTestState(baseURL, undefined);
      await release(standin);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors.map((error) => error.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
