import {
  createFakePlatform,
  createHttpClientOver,
  type FakePlatform,
} from '@/platform/createFakePlatform';
import { AppController } from '@/services/AppController';

import { nodeFetch, nodeHttpClasses } from './nodeFetch';
import { readyBootstrap } from './readyBootstrap';

export { readyBootstrap };

/** A controller whose HTTP goes to `baseUrl` through Node's fetch; storage and the rest are fakes. */
export function controllerFor(
  baseUrl: string,
  overrides: Partial<FakePlatform> = {},
): { controller: AppController; platform: FakePlatform } {
  const platform = createFakePlatform({
    http: createHttpClientOver(nodeFetch, nodeHttpClasses),
    ...overrides,
  });
  const controller = new AppController(readyBootstrap, { baseUrl, siteHost: '' }, platform);
  return { controller, platform };
}

/** A controller for `baseUrl` signed in with the tokens "access-1" and "refresh-1". */
export function signedInControllerFor(baseUrl: string): AppController {
  const { controller } = controllerFor(baseUrl);
  controller._write({ authToken: 'access-1' });
  controller._write({ refreshToken: 'refresh-1' });
  return controller;
}
