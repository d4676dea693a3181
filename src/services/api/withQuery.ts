export type Query = readonly (readonly [string, string | number])[];

/**
 * A text as a URI query component, as the server's plugin decodes it: only letters, digits and
 * "-._~" stay, a blank becomes "+" and everything else its UTF-8 percent form.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The path with the parameters in the given order; numbers in decimal, texts encoded. */
export function withQuery(path: string, query: Query): string {
  const parts = query.map(
    ([key, value]) =>
      `${key}=${typeof value === 'number' ? String(value) : encodeQueryComponent(value)}`,
  );
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}
