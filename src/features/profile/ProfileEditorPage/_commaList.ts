/** A comma list as the member types it: pieces trimmed, empty ones dropped, order and repeats kept. */
export function _split(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

export function _join(list: readonly string[]): string {
  return list.join(', ');
}
