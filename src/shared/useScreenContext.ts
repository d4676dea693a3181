import { useEffect, useMemo, useRef } from 'react';

/** What a flow started from a screen needs of it: whether it is still shown after a wait. */
export interface ScreenContext {
  isShown(): boolean;
}

/** A stable context for the calling component; `isShown` turns false once it unmounts. */
export function useScreenContext(): ScreenContext {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(() => ({ isShown: () => shown.current }), []);
}
