import { useEffect, useState } from 'react';

import type { NorvikaColors } from '../NorvikaColors';
import type { CommunityTheme } from './buildCommunityTheme';

export const THEME_CHANGE_MS = 200;

interface Blend {
  readonly from: NorvikaColors;
  readonly to: CommunityTheme;
}

/**
 * The theme to show while the brightness changes: the colour roles blend from the previous
 * palette into the new one over `durationMs`; zero (reduced motion) switches at once.
 */
export function useThemeTransition(target: CommunityTheme, durationMs: number): CommunityTheme {
  const [previous, setPrevious] = useState(target);
  const [blend, setBlend] = useState<Blend | null>(null);
  const [progress, setProgress] = useState(0);

  // A new target starts the blend from what was shown, in the same render.
  if (previous !== target) {
    setPrevious(target);
    const shown = blend ? blend.from.lerp(blend.to.norvika, progress) : previous.norvika;
    setBlend(durationMs > 0 && shown !== target.norvika ? { from: shown, to: target } : null);
    setProgress(0);
  }

  useEffect(() => {
    if (!blend) return;
    const start = Date.now();
    let frame = requestAnimationFrame(function step() {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      if (t >= 1) {
        setBlend(null);
        return;
      }
      setProgress(t);
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [blend, durationMs]);

  if (!blend || blend.to !== target) return target;
  return { ...target, norvika: blend.from.lerp(target.norvika, progress) };
}
