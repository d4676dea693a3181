import type { TextProps } from 'react-native';

import type { HeadingLevel } from './headingProps';

/** Marks a text as a heading of its level: react-native-web renders it as h1, h2, ... */
export function headingProps(level: HeadingLevel): TextProps {
  // The web renderer reads aria-level, which React Native's Text types do not list.
  const props: TextProps & { readonly 'aria-level': HeadingLevel } = {
    accessibilityRole: 'header',
    'aria-level': level,
  };
  return props;
}
