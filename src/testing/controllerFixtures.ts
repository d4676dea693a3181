import {
  createFakePlatform,
  createHttpClientOver,
  type FakePlatform,
} from '@/platform/createFakePlatform';
import { AppController } from '@/services/AppController';
import type { SupabaseBootstrapResult } from '@/services/SupabaseBootstrap';

import { nodeFetch, nodeHttpClasses } from './nodeFetch';

export const readyBootstrap: SupabaseBootstrapResult = {
  dataConnectionReady: true,
  statusMessage: 'Die private Datenverbindung wird sicher durch Norvika verwaltet.',
  privacyPolicyUrl: '',
  communityRulesUrl: '',
  imprintUrl: '',
  termsUrl: '',
  registrationEnabled: true,
  adultIdUploadRequired: true,
};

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
