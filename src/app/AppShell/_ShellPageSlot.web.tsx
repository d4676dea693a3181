import { useState, type ReactNode } from 'react';

/**
 * In the browser a tab's page is built the first time its tab is shown, so that a first visit
 * fetches only the areas it opens; from then on it is kept like every other tab's page.
 */
export const _ShellPageSlot = function ShellPageSlot({
  shown,
  children,
}: {
  readonly shown: boolean;
  readonly children: ReactNode;
}) {
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);
  return built || shown ? children : null;
};
