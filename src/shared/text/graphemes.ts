import { countGraphemes, splitGraphemes as split } from 'unicode-segmenter/grapheme';

// Hermes has no Intl.Segmenter, so the same library splits on Android and on the web.

/** The user-perceived characters of `text`, in order. */
export function splitGraphemes(text: string): string[] {
  return [...split(text)];
}

export function graphemeLength(text: string): number {
  return countGraphemes(text);
}

/** The first `limit` user-perceived characters; an emoji or accented letter is never cut. */
export function takeGraphemes(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let length = 0;
  let count = 0;
  for (const grapheme of split(text)) {
    if (count === limit) break;
    count += 1;
    length += grapheme.length;
  }
  return text.slice(0, length);
}
