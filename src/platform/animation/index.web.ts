import { Animated } from 'react-native';

/** Browsers have no native animation module; every animation runs in JavaScript. */
export const nativeAnimationDriver = false;

type WithDriver = { readonly useNativeDriver?: boolean };

function onJavaScriptDriver<Config extends WithDriver>(config: Config): Config {
  return { ...config, useNativeDriver: false };
}

let installed = false;

/**
 * The toolkit's own components ask for the native driver; in a browser that only falls back with
 * a console warning on every page load. Their animations are asked for the JavaScript driver here.
 */
export function installAnimationDriver(): void {
  if (installed) return;
  installed = true;
  // The browser's toolkit exports a plain object; its typings call the members read-only.
  const animated = Animated as {
    -readonly [Name in 'timing' | 'spring' | 'decay' | 'event']: (typeof Animated)[Name];
  };
  const { timing, spring, decay, event } = Animated;
  animated.timing = (value, config) => timing(value, onJavaScriptDriver(config));
  animated.spring = (value, config) => spring(value, onJavaScriptDriver(config));
  animated.decay = (value, config) => decay(value, onJavaScriptDriver(config));
  animated.event = (mapping, config) =>
    event(mapping, config === undefined ? config : onJavaScriptDriver(config));
}
