/**
 * Keeps a purely visual element, such as an icon beside a label, out of the accessibility tree
 * on Android and the web, so it neither counts as an unnamed image nor adds its glyph to a name.
 */
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
