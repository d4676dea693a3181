/** A payload as text for a fake's call log. */
export function decodeFakeData(payload: Uint8Array): string {
  return new TextDecoder().decode(payload);
}
