import type { SupabaseBootstrapResult } from '@/services/SupabaseBootstrap';

/** The configuration of a reachable server with registration on. */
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
