/**
 * The app's one log. Messages name what happened, never tokens, passwords, e-mail addresses,
 * message texts, documents or raw response bodies (a lint rule checks the arguments).
 */
export const log = {
  warn(message: string): void {
    if (__DEV__) console.warn(`[norvika] ${message}`);
  },
  error(message: string): void {
    console.error(`[norvika] ${message}`);
  },
};
