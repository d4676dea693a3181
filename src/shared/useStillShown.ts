import { useCallback, useEffect, useRef } from 'react';

/** A stable function telling whether the calling component is still mounted. */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
