import { expectAppStarted } from './support/startScreen';
import { expect, test } from './support/test';

test('a build without a server address starts and sends no request to any server', async ({
  page,
  standin,
}) => {
  // A stored login must not make the app try to reach a server either.
  await standin.storeLogin(page, { authToken: 'stored-access', refreshToken: 'stored-refresh' });
  const apiCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/wp-json/')) apiCalls.push(request.url());
  });
  await page.goto('/');
  await expectAppStarted(page);
  expect(apiCalls).toEqual([]);
  expect((await standin.requests()).filter((request) => request.apiPath !== null)).toEqual([]);
});
