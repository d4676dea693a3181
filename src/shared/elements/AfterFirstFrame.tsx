import { useEffect, useState, type ReactNode } from 'react';

/**
 * The lower part of a long page, drawn one frame after the part on screen: a page's first frame
 * then costs only what the member sees first. It mounts once and stays.
 */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn ? children : null;
}
