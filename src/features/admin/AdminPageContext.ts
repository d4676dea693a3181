import type { ReactNode } from 'react';

import type { NorvikaColors } from '@/app/NorvikaColors';
import type { AppController } from '@/services/AppController';
import type { ScreenContext } from '@/shared/useScreenContext';

/** What the administration page's sections use of the page. */
export interface AdminPageContext {
  readonly controller: AppController;
  readonly colors: NorvikaColors;
  readonly screen: ScreenContext;
  readonly showMessage: (text: string) => void;
  /** The page does not follow the controller; it rebuilds after its own loads and actions. */
  readonly rebuild: () => void;
  readonly loading: boolean;
  /** The inbox filter: done entries (true) or open ones. */
  readonly showDone: boolean;
  readonly setShowDone: (showDone: boolean) => void;
}

/** One row of the page's list. */
export interface AdminRow {
  readonly key: string;
  readonly node: ReactNode;
}
