/** JSON as the stand-in sends and stores it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field of a request body exactly as sent; anything else gives the empty text. */
export function rawTextField(body: unknown, key: string): string {
  if (!isJsonObject(body)) return '';
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** A text field of a request body, trimmed. */
export function textField(body: unknown, key: string): string {
  return rawTextField(body, key).trim();
}

/** A flag as the plugin stores it: true, 1, "1" or "true". */
export function readFlag(value: JsonValue | undefined): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A number as PHP's intval reads a query or body value: leading digits, else 0. */
export function intOf(value: JsonValue | undefined): number {
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? Math.trunc(parsed) : 0;
}

/** The object entries of a list; anything that is not a list gives none. */
export function jsonObjects(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}
