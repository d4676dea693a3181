/**
 * The app's one log. Messages name what happened, never tokens, passwords, e-mail addresses,
 * message texts, documents or raw response bodies (a lint rule checks the arguments). A cause
 * is told by its kind and status only: an error's message can carry server text or data.
 */
export const log = {
  warn(message: string, cause?: unknown): void {
    if (__DEV__) console.warn(`[norvika] ${message}${causeOf(cause)}`);
  },
  error(message: string, cause?: unknown): void {
    console.error(`[norvika] ${message}${causeOf(cause)}`);
  },
};

function causeOf(cause: unknown): string {
  if (cause === undefined) return '';
  if (!(cause instanceof Error)) return ` (${cause === null ? 'null' : typeof cause})`;
  const status = (cause as { readonly statusCode?: unknown }).statusCode;
  return typeof status === 'number' ? ` (${cause.name}, HTTP ${status})` : ` (${cause.name})`;
}
