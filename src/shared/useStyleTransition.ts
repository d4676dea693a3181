import { useLayoutEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { motionDuration, useReduceMotion } from './motion';
import { shallowEqual } from './shallowEqual';

/** Style values that can move: colours and lengths. */
export type TransitionValues = Readonly<Record<string, string | number>>;

/**
 * Moves a style from its last values to `target` over `ms` whenever `target` changes; under
 * reduced motion the new values show at once. Returns the animated value of each key.
 */
export function useStyleTransition<Values extends TransitionValues>(
  target: Values,
  ms: number,
  easing?: EasingFunction,
): { readonly [Key in keyof Values]: Animated.AnimatedInterpolation<Values[Key]> } {
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ from: target, to: target });
  // A changed target starts from the values last aimed at.
  if (!shallowEqual(pair.to, target)) setPair({ from: pair.to, to: target });

  // Before paint, so the new values never flash before the move starts.
  useLayoutEffect(() => {
    const duration = motionDuration(reduceMotion, ms);
    if (pair.from === pair.to || duration === 0) {
      progress.setValue(1);
      return;
    }
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [easing, ms, pair, progress, reduceMotion]);

  const values: Record<string, Animated.AnimatedInterpolation<string | number>> = {};
  for (const key of Object.keys(pair.to)) {
    const from = pair.from[key] ?? pair.to[key];
    const to = pair.to[key];
    if (from === undefined || to === undefined) continue;
    values[key] = progress.interpolate({
      inputRange: [0, 1],
      outputRange: typeof from === 'number' ? [from, Number(to)] : [String(from), String(to)],
    });
  }
  return values as { readonly [Key in keyof Values]: Animated.AnimatedInterpolation<Values[Key]> };
}
