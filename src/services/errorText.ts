/** The text form of an error as shown after a German prefix: its message, never a stack. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
