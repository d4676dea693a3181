import { createContext, useContext } from 'react';

import type { AppController } from '@/services/AppController';

/** The run's one controller, for the route components of the stack. */
export const ControllerContext = createContext<AppController | null>(null);

export function useAppController(): AppController {
  const controller = useContext(ControllerContext);
  if (!controller) throw new Error('ControllerContext is missing');
  return controller;
}
