import type { TextStyle } from 'react-native';

import { GROWING_FIELD_LINE_HEIGHT, GROWING_FIELD_PADDING } from './growingFieldMetrics';

/**
 * A browser's text area keeps its row count whatever it holds; sized to its content it grows
 * and shrinks with the text, starting from one row.
 */
export function growingFieldProps(maxLines: number): {
  readonly numberOfLines: number | undefined;
  readonly contentStyle: TextStyle;
} {
  return {
    numberOfLines: 1,
    contentStyle: {
      lineHeight: GROWING_FIELD_LINE_HEIGHT,
      maxHeight: maxLines * GROWING_FIELD_LINE_HEIGHT + GROWING_FIELD_PADDING,
      // Not in the toolkit's style types; the browser reads it as `field-sizing`.
      ...({ fieldSizing: 'content' } as TextStyle),
    },
  };
}
