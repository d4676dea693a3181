/** A comma list as the member types it: pieces trimmed, empty ones dropped, order and repeats kept. */
export function splitCommaList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A list as an editable comma list. */
export function joinCommaList(list: readonly string[]): string {
  return list.join(', ');
}
