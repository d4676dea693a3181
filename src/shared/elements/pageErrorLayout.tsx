import { StackActions, type NavigationAction } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { PageErrorBoundary } from './PageErrorBoundary';

/**
 * A stack's layout for each of its pages: a page that fails while drawn shows the error page in
 * its own place, under its app bar, and "Zur Startseite" returns to the stack's first page.
 */
export function pageErrorLayout({
  children,
  navigation,
}: {
  readonly children: ReactElement;
  readonly navigation: { dispatch(action: NavigationAction): void };
}): ReactElement {
  return (
    <PageErrorBoundary scope="page" onHome={() => navigation.dispatch(StackActions.popToTop())}>
      {children}
    </PageErrorBoundary>
  );
}
