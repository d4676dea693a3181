import { createHttpClient } from '@/platform/http';
import { SupabaseBootstrap, type SupabaseBootstrapResult } from '@/services/SupabaseBootstrap';

/**
 * The server's configuration, asked for when this module runs. The entry imports it before the
 * rest of the app, so the answer travels while the app's code is still being evaluated and the
 * start does not wait for it after the first render. Never fails (see `SupabaseBootstrap`).
 */
export const firstConfig: Promise<SupabaseBootstrapResult> =
  SupabaseBootstrap.initialize(createHttpClient());
