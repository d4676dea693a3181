import { registerRootComponent } from 'expo';

import { installAnimationDriver } from '@/platform/animation';
import { createPlatformServices } from '@/platform/createPlatformServices';

import { deferSharedChunk } from './areas/deferSharedChunk';
import { AppStartup } from './AppStartup';

const platform = createPlatformServices();

function Root() {
  return <AppStartup platform={platform} />;
}

/** Binds the toolkit and shows the start-up root. */
export function main(): void {
  installAnimationDriver();
  deferSharedChunk();
  registerRootComponent(Root);
}
