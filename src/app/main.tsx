/*
 * Creates the platform services once as the module loads; main then keeps the early configuration
 * promise, prepares the runtime and registers the root that hands both to AppStartup.
 */
import { registerRootComponent } from 'expo';

import { installAnimationDriver } from '@/platform/animation';
import { createPlatformServices } from '@/platform/createPlatformServices';

import type { SupabaseBootstrapResult } from '@/services/SupabaseBootstrap';

import { deferSharedChunk } from './areas/deferSharedChunk';
import { AppStartup } from './AppStartup';

const platform = createPlatformServices();
let firstConfig: Promise<SupabaseBootstrapResult> | undefined;

function Root() {
  return <AppStartup platform={platform} firstConfig={firstConfig} />;
}

/** Binds the toolkit and shows the start-up root; `config` is the configuration asked ahead. */
export function main(config?: Promise<SupabaseBootstrapResult>): void {
  // Stored before registration, since Root reads this module variable when it renders.
  firstConfig = config;
  installAnimationDriver();
  deferSharedChunk();
  registerRootComponent(Root);
}
