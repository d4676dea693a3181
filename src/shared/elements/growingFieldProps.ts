import type { TextStyle } from 'react-native';

import { GROWING_FIELD_LINE_HEIGHT, GROWING_FIELD_PADDING } from './growingFieldMetrics';

/**
 * Android sizes a multi-line input to its text unless it is given a line count, so the field
 * gets none, only its tallest height.
 */
export function growingFieldProps(maxLines: number): {
  readonly numberOfLines: number | undefined;
  readonly contentStyle: TextStyle;
} {
  return {
    numberOfLines: undefined,
    contentStyle: {
      lineHeight: GROWING_FIELD_LINE_HEIGHT,
      maxHeight: maxLines * GROWING_FIELD_LINE_HEIGHT + GROWING_FIELD_PADDING,
    },
  };
}
