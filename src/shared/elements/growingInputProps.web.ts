import type { TextStyle } from 'react-native';

import { GROWING_LINE_HEIGHT, growingHeight, type GrowingInputProps } from './growingInputMetrics';

/**
 * A textarea keeps the height of its rows: it starts with one and sizes itself to its text
 * (the browser's `field-sizing`), up to `maxLines`.
 */
export function growingInputProps(maxLines: number): GrowingInputProps {
  // React Native's style types do not list the browser's field sizing.
  const contentStyle: TextStyle & { readonly fieldSizing: 'content' } = {
    lineHeight: GROWING_LINE_HEIGHT,
    maxHeight: growingHeight(maxLines),
    fieldSizing: 'content',
  };
  return { numberOfLines: 1, contentStyle };
}
