import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the calling component is mounted: an awaited result that arrives after the page
 * has gone must change nothing.
 */
export function useStillShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
