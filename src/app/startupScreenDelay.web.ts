/**
 * A start that finishes sooner goes straight to the app: drawing the start-up screen only to
 * replace it at once would hold the first tab back.
 */
export const STARTUP_SCREEN_DELAY_MS = 400;
