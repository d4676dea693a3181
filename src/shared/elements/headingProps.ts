import type { TextProps } from 'react-native';

/** 1 for a page's title, 2 for a section's, 3 below that. */
export type HeadingLevel = 1 | 2 | 3;

/** Marks a text as a heading; Android's screen readers know no levels. */
export function headingProps(_level: HeadingLevel): TextProps {
  return { accessibilityRole: 'header' };
}
