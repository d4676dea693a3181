import { splitGraphemes } from 'unicode-segmenter/grapheme';

/**
 * The text split into what a reader sees as single characters (an emoji with its modifiers, a
 * letter with its accents). Hermes has no `Intl.Segmenter`, so one implementation serves all.
 */
export function userPerceivedCharacters(text: string): string[] {
  return [...splitGraphemes(text)];
}
