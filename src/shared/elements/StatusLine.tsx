import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface StatusLineProps {
  /** The controller's latest message; nothing is drawn while it is empty. */
  readonly text: string;
  readonly testID?: string;
}

/** The controller's latest message, announced to screen readers when it changes. */
export function StatusLine({ text, testID }: StatusLineProps) {
  const colors = useNorvikaColors();
  if (text === '') return null;
  return (
    <Text
      variant="bodyMedium"
      accessibilityLiveRegion="polite"
      testID={testID}
      style={{ color: colors.text }}
    >
      {text}
    </Text>
  );
}
