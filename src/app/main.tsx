import { registerRootComponent } from 'expo';

import { AppStartup } from '@/app/AppStartup';

export function main(): void {
  registerRootComponent(AppStartup);
}
