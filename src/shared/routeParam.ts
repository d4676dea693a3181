/**
 * Reads a route's params the same way whether they came from memory or back from a web address,
 * where every value is text ("12", "false"). Unreadable values get the caller's fallback.
 */
export const routeParam = {
  /** An id: a positive safe integer, else 0. */
  id(value: unknown): number {
    const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
  },

  /** A truth value: true or false, also as the texts "true" and "false" (any case). */
  flag(value: unknown, fallback: boolean): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value !== 'string') return fallback;
    const text = value.trim().toLowerCase();
    if (text === 'true') return true;
    if (text === 'false') return false;
    return fallback;
  },

  /** A text, or undefined when there is none. */
  text(value: unknown): string | undefined {
    return typeof value === 'string' && value !== '' ? value : undefined;
  },
} as const;
