/** A list field's text as sent: cut at every comma, pieces trimmed, empty ones dropped, repeats kept. */
export function _splitValues(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
