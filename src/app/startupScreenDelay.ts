/** Android draws its own launch screen first, so the start-up screen shows at once. */
export const STARTUP_SCREEN_DELAY_MS = 0;
