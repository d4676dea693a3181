import type { HttpResponse } from './types';

/**
 * An answer kept as the bytes that came: its text is decoded only when read, so a reader that
 * finds most of the body unchanged since the last answer decodes only what is new.
 */
export function undecodedResponse(status: number, bytes: Uint8Array): HttpResponse {
  let text: string | undefined;
  return {
    status,
    bytes,
    // Decoded as fetch's text() does: UTF-8, a leading BOM dropped, bad bytes replaced.
    get body() {
      text ??= new TextDecoder().decode(bytes);
      return text;
    },
  };
}
