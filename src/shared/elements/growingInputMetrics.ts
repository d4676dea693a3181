import type { TextStyle } from 'react-native';

/** The height of one line of a growing field's text. */
export const GROWING_LINE_HEIGHT = 22;
// The input's own padding above and below its lines.
const INPUT_PADDING = 16;

/** The height of `lines` lines of text with the input's padding. */
export function growingHeight(lines: number): number {
  return lines * GROWING_LINE_HEIGHT + INPUT_PADDING;
}

/** What a multi-line field needs to grow with its text from one line up to its last. */
export interface GrowingInputProps {
  readonly numberOfLines?: number;
  readonly contentStyle: TextStyle;
}
