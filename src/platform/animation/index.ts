/** Android runs transform and opacity animations on the native driver. */
export const nativeAnimationDriver = true;

/** Nothing to adjust on Android. */
export function installAnimationDriver(): void {}
