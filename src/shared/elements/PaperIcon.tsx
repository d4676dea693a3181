import { StyleSheet } from 'react-native';

import CommunityIcon from './CommunityIcon';

export interface PaperIconProps {
  readonly name: string;
  readonly color?: string;
  readonly size: number;
  readonly direction: 'rtl' | 'ltr';
  readonly allowFontScaling?: boolean;
  readonly testID?: string;
}

/**
 * Paper's icons, drawn as paper does from Material Icons and hidden from screen readers: every
 * control that shows one carries its own label (paper marks them as unnamed images on the web).
 */
export function PaperIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  return (
    <CommunityIcon
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      pointerEvents="none"
      selectable={false}
      style={[
        styles.icon,
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
