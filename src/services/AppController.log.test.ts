/*
 * Checks that failures around the stored login, logout and hints leave one exact line in the
 * console, and that no line reveals a token, an e-mail address or server text carrying them. Each
 * scene receives a controller with stored tokens, provokes one failure and lets it run to its end.
 * The console is replaced by a collector before each scene, so `lines` holds what that scene
 * logged.
 */
import type { FakePlatform } from '@/platform/createFakePlatform';
import type { AppController } from '@/services/AppController';
import { StorageKeys } from '@/services/StorageKeys';
import { controllerFor } from '@/testing/controllerFixtures';
import { ScriptedServer } from '@/testing/ScriptedServer';

/**
 * These values are planted in storage and in the scripted error messages, so a log that copied
 * either would be caught.
 */
const SECRETS = ['access-1', 'refresh-1', 'mira@norvika.example'];

let server: ScriptedServer;
let lines: string[];

beforeEach(async () => {
  server = await new ScriptedServer().start();
  lines = [];
  // Joins the arguments as text, so an error object passed as a later argument is searched for
  // secrets too.
  const keep = (...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  };
  jest.spyOn(console, 'warn').mockImplementation(keep);
  jest.spyOn(console, 'error').mockImplementation(keep);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

function signedIn() {
  const setup = controllerFor(server.baseUrl);
  setup.platform.secureStorage.values.set(StorageKeys.authToken, 'access-1');
  setup.platform.secureStorage.values.set(StorageKeys.refreshToken, 'refresh-1');
  return setup;
}

type Scene = (setup: { controller: AppController; platform: FakePlatform }) => Promise<unknown>;

describe('failures the device log tells of', () => {
  it.each<[string, Scene, string]>([
    [
      'a renewal the server refuses',
      async ({ controller }) => {
        server.on('GET /chat/bootstrap', {
          status: 401,
          json: { code: 'rest_forbidden', message: 'Token access-1 abgelaufen.' },
        });
        server.on('POST /auth/refresh', {
          status: 500,
          json: { code: 'qrv_error', message: 'refresh-1 für mira@norvika.example ungültig' },
        });
        await controller._restoreSession();
      },
      '[norvika] Token renewal failed (NorvikaApiException, HTTP 500)',
    ],
    [
      'a stored login that cannot be read',
      async ({ controller, platform }) => {
        platform.secureStorage.failOn('read', StorageKeys.refreshToken);
        await controller._restoreSession();
      },
      '[norvika] The stored login could not be read (Error)',
    ],
    [
      'a logout the device cannot store',
      async ({ controller, platform }) => {
        platform.secureStorage.failOn('delete', StorageKeys.authToken);
        // A rejected logout is ignored here, because this scene is only about the logged line.
        await controller.account.logout().catch(() => undefined);
      },
      '[norvika] The logout could not be stored (Error)',
    ],
    [
      'a hidden hint the device cannot store',
      async ({ controller, platform }) => {
        platform.secureStorage.failOn('write', 'norvika_hint_hidden_quiet_chat');
        await controller.account.hideHint('quiet_chat');
      },
      '[norvika] A hidden hint could not be stored (Error)',
    ],
  ])('%s, without a token, address or server text', async (_name, scene, expected) => {
    await scene(signedIn());
    // On an array `toContain` needs an equal element, so the whole line must match, not just a
    // part.
    expect(lines).toContain(expected);
    for (const secret of SECRETS) expect(lines.join('\n')).not.toContain(secret);
  });
});
