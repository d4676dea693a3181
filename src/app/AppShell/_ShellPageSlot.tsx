import type { ReactNode } from 'react';

/** On Android every tab's page is built at once and kept, shown or not. */
export const _ShellPageSlot = function ShellPageSlot({
  children,
}: {
  readonly shown: boolean;
  readonly children: ReactNode;
}) {
  return children;
};
