/*
 * Runs `checkCompatibility` over HTTP against a local server that is started anew for each test.
 * Two outcomes are told apart: a verdict is stored and the listeners hear of it once, or the state
 * stays as it was and nobody is notified. `checked` builds the controller with a given build
 * number and counts the notifications, while `script` replaces the server's answer where a test
 * needs another one.
 */
import { AppCompatibility } from '@/services/AppCompatibility';
import { controllerFor } from '@/testing/controllerFixtures';
import { nodeFetch } from '@/testing/nodeFetch';

import { Community } from '@standin/Community';
import { startStandin, type LoggedRequest, type RunningStandin } from '@standin/StandinServer';

let standin: RunningStandin;

beforeEach(async () => {
  standin = await startStandin({
    port: 0,
    testControl: true,
    // The default answer for tests that script none. The minimum build is a text, "5", so build
    // "4" in the first test lies just below it.
    createCommunity: () =>
      new Community({
        compatibility: {
          plugin_version: '0.31.9',
          min_app_build: '5',
          min_app_version: '2.4.0',
          android_download_url: 'https://norvika.example/app.apk',
        },
      }),
  });
});

afterEach(async () => {
  await standin.close();
});

/**
 * Await this before the check starts, or the check may still meet the default answer.
 */
async function script(status: number, body: unknown): Promise<void> {
  await nodeFetch(`${standin.url}/__standin/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: 'app/compatibility',
      responses: [{ status, body }],
    }),
  });
}

/**
 * Drops logged requests without an API path, so the first entry left is the one that the app sent.
 */
async function apiRequests(): Promise<LoggedRequest[]> {
  const response = await nodeFetch(`${standin.url}/__standin/requests`, { method: 'GET' });
  const { requests } = (await response.json()) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.apiPath !== null);
}

/**
 * Subscribes before the check runs, so no notification is missed. The count is returned as a
 * function because a plain number would stay at the 0 it had on return.
 */
function checked(buildNumber: string, baseUrl = standin.url) {
  const { controller } = controllerFor(baseUrl, { appInfo: { versionName: '1.4.0', buildNumber } });
  let notified = 0;
  controller.subscribe(() => {
    notified += 1;
  });
  return { controller, notifications: () => notified };
}

describe('AppController.checkCompatibility', () => {
  it('asks the public route and keeps the verdict', async () => {
    const { controller, notifications } = checked('4');
    await controller.checkCompatibility();
    expect(controller.compatibility).toEqual({
      status: 'appOutdated',
      appVersion: '1.4.0',
      pluginVersion: '0.31.9',
      minAppVersion: '2.4.0',
      downloadUrl: 'https://norvika.example/app.apk',
    });
    expect(notifications()).toBe(1);
    const [request] = await apiRequests();
    expect(`${request?.method} ${request?.apiPath}`).toBe('GET app/compatibility');
    // The check has to work before anyone has logged in, so no token may go with it.
    expect(request?.headers['authorization']).toBeUndefined();
  });

  it('reads a build number that is no number as 0', async () => {
    const { controller } = checked('dev');
    await controller.checkCompatibility();
    // The server answers as in the first test, yet a build of "dev" is not reported as an outdated
    // app; the verdict names the plugin instead.
    expect(controller.compatibility.status).toBe('pluginOutdated');
  });

  it('takes a 404 for a plugin without the route', async () => {
    await script(404, { code: 'rest_no_route', message: 'Keine Route.', data: { status: 404 } });
    const { controller, notifications } = checked('9');
    await controller.checkCompatibility();
    // Built with the same function as the real verdict, so this pins only that a 404 is passed on
    // as `null`, not what the verdict then says.
    expect(controller.compatibility).toEqual(AppCompatibility.evaluate(9, '1.4.0', null));
    expect(notifications()).toBe(1);
  });

  it.each([
    ['a server error', 500, { code: 'x', message: 'Fehler', data: { status: 500 } }],
    ['an answer that is no object', 200, ['0.32.0']],
  ])('changes nothing after %s', async (_name, status, body) => {
    await script(status, body);
    const { controller, notifications } = checked('9');
    await controller.checkCompatibility();
    // `toBe` compares identity: even an equal verdict written anew would fail here.
    expect(controller.compatibility).toBe(AppCompatibility.unknown);
    expect(notifications()).toBe(0);
  });

  it('changes nothing when the server cannot be reached', async () => {
    const { controller, notifications } = checked('9', 'http://127.0.0.1:9');
    // The check runs in the background where nobody handles a rejection, so its promise must
    // resolve even when the connection fails.
    await expect(controller.checkCompatibility()).resolves.toBeUndefined();
    expect(controller.compatibility).toBe(AppCompatibility.unknown);
    expect(notifications()).toBe(0);
  });

  it('sends nothing without a server address', async () => {
    const { controller } = checked('9', '');
    await controller.checkCompatibility();
    expect(controller.compatibility).toBe(AppCompatibility.unknown);
  });
});
