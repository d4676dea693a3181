import { collectGraphemes } from 'unicode-segmenter/grapheme';

/** The text's user-perceived characters, the same on Android and the web. */
export function graphemes(text: string): string[] {
  return collectGraphemes(text);
}
