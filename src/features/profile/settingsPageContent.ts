import type { ViewStyle } from 'react-native';

/** The scrolling content of the pages pushed from the profile tab: a readable centred column. */
export const settingsPageContent: ViewStyle = {
  padding: 20,
  paddingBottom: 40,
  gap: 14,
  width: '100%',
  maxWidth: 720,
  alignSelf: 'center',
};
