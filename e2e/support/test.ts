import { expect, test as base } from '@playwright/test';

import { Standin } from './standin';

interface Fixtures {
  /** The stand-in behind the project's base URL, reset before the test. */
  readonly standin: Standin;
  /** Uncaught errors of the page; a test fails when any occurred. */
  readonly pageErrors: Error[];
}

export const test = base.extend<Fixtures>({
  standin: [
    async ({ baseURL }, use) => {
      if (!baseURL) throw new Error('The project has no baseURL.');
      const standin = new Standin(baseURL);
      await standin.reset();
      await use(standin);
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
