import { SAMPLE_MEMBER_EMAIL } from '@standin/sampleCommunity';
import { holdRequests } from './support/holdRequests';
import { tab } from './support/shell';
import { StartTexts, expectAppStarted, expectStarting } from './support/startScreen';
import { expect, test } from './support/test';

test.describe('start-up', () => {
  test('without a stored login the app starts after loading the configuration', async ({
    page,
    standin,
  }) => {
    // Held back so the start screen can be seen before it goes.
    const held = await holdRequests(page, 'config/mobile');
    // goto waits for the page's load event, which a script's pending request does not delay, so it
    // returns while the configuration is still held.
    await page.goto('/');
    await expectStarting(page);
    held.release();
    await expectAppStarted(page);

    const config = await standin.requests({ apiPath: 'config/mobile' });
    expect(config).toHaveLength(1);
    // The public configuration is fetched without any login header.
    expect(config[0]?.headers['authorization']).toBeUndefined();
    expect(config[0]?.headers['x-norvika-token']).toBeUndefined();
    expect(await standin.requests({ apiPath: 'chat/bootstrap' })).toHaveLength(0);
  });

  // An error status, a 200 whose body is HTML, and a connection without any answer. Checking the
  // status alone would take the second for a success.
  const configFailures = [
    {
      name: 'a server error',
      response: {
        status: 500,
        body: { code: 'internal_server_error', message: 'Fehler', data: { status: 500 } },
      },
    },
    { name: 'a crash page', response: { status: 200, body: '<html><b>Fatal error</b></html>' } },
    { name: 'a dropped connection', response: { drop: true } },
  ];
  // Each entry registers its own test, and its name goes into the title, which Playwright requires
  // to be unique within the file.
  for (const { name, response } of configFailures) {
    test(`a configuration fetch failing with ${name} still starts the app`, async ({
      page,
      standin,
    }) => {
      // Only one answer is scripted, so a second attempt would reach the real route and succeed
      // unnoticed; the request count at the end rules that out.
      await standin.script({ method: 'GET', path: 'config/mobile', responses: [response] });
      const config = await holdRequests(page, 'config/mobile');
      await page.goto('/');
      await expectStarting(page);
      config.release();
      await expectAppStarted(page);
      // No second attempt: the configuration fetch is a single request.
      expect(await standin.requests({ apiPath: 'config/mobile' })).toHaveLength(1);
    });
  }

  test('a stored login whose bootstrap fails twice shows the start error; retrying starts', async ({
    page,
    standin,
  }) => {
    const login = await standin.issueLogin(SAMPLE_MEMBER_EMAIL);
    await standin.storeLogin(page, login);
    // Both attempts of the first start are dropped. The script is then used up, so the attempt
    // after the retry gets the real answer.
    await standin.script({
      method: 'GET',
      path: 'chat/bootstrap',
      responses: [{ drop: true }],
      times: 2,
    });

    await page.goto('/');
    await expect(page.getByText(StartTexts.failed)).toBeVisible();
    await expect(page.getByText(StartTexts.failedTitle)).toBeVisible();
    const bootstraps = await standin.requests({ apiPath: 'chat/bootstrap' });
    expect(bootstraps).toHaveLength(2);
    for (const request of bootstraps) {
      expect(request.headers['authorization']).toBe(`Bearer ${login.authToken}`);
      expect(request.headers['x-norvika-token']).toBe(login.authToken);
    }
    // A network failure is no expired login: no renewal is tried.
    expect(await standin.requests({ apiPath: 'auth/refresh' })).toHaveLength(0);

    // The answer after the retry waits until the start screen has been seen again.
    const retried = await holdRequests(page, 'chat/bootstrap');
    // The hold is registered before this click; otherwise the new bootstrap could be answered
    // before the start screen is checked.
    await page.getByRole('button', { name: StartTexts.retry }).click();
    await expectStarting(page);
    retried.release();
    await expectAppStarted(page);
    // Two dropped attempts plus the one after the retry make 3.
    expect(await standin.requests({ apiPath: 'chat/bootstrap' })).toHaveLength(3);
    // The login survives the failed start.
    expect(await page.evaluate(() => window.localStorage.getItem('norvika_auth_token'))).toBe(
      login.authToken,
    );
  });
  test('a stored login whose access token expired is renewed once and starts signed in', async ({
    page,
    standin,
  }) => {
    const login = await standin.issueLogin(SAMPLE_MEMBER_EMAIL);
    await standin.storeLogin(page, login);
    // One 401 is scripted, so the first bootstrap is rejected and the repeated one reaches the
    // real route.
    await standin.script({
      method: 'GET',
      path: 'chat/bootstrap',
      responses: [
        {
          status: 401,
          body: { code: 'rest_forbidden', message: 'Token abgelaufen.', data: { status: 401 } },
        },
      ],
    });

    await page.goto('/');
    await expectAppStarted(page);
    await expect(tab(page, 'Profil')).toBeVisible();

    const renewals = await standin.requests({ apiPath: 'auth/refresh' });
    expect(renewals).toHaveLength(1);
    expect(renewals[0]?.method).toBe('POST');
    // The renewal request must not carry the expired access token in its header.
    expect(renewals[0]?.headers['authorization']).toBeUndefined();
    const bootstraps = await standin.requests({ apiPath: 'chat/bootstrap' });
    expect(bootstraps).toHaveLength(2);
    const [stored, storedRefresh] = await page.evaluate(() => [
      window.localStorage.getItem('norvika_auth_token'),
      window.localStorage.getItem('norvika_refresh_token'),
    ]);
    // Both tokens have to change, so storing only a new access token would fail the next check.
    expect(stored).not.toBe(login.authToken);
    expect(storedRefresh).not.toBe(login.refreshToken);
    // The repeated bootstrap carries the renewed token that is now stored.
    expect(bootstraps[1]?.headers['authorization']).toBe(`Bearer ${stored}`);
  });
});
