import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

export interface ChooserButtonProps {
  readonly label: string;
  readonly accessibilityLabel: string;
  /** Whether its list of months or years is open. */
  readonly expanded: boolean;
  readonly onPress: () => void;
}

/**
 * The month or year above the calendar, a text button with an arrow that says whether its list
 * is open. A plain pressable, so the open state reaches the button itself.
 */
export const _ChooserButton = function ChooserButton({
  label,
  accessibilityLabel,
  expanded,
  onPress,
}: ChooserButtonProps) {
  const theme = useTheme();
  return (
    <TouchableRipple
      borderless
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.content}>
        <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
          {label}
        </Text>
        <Icon source={expanded ? 'menu-up' : 'menu-down'} size={18} color={theme.colors.primary} />
      </View>
    </TouchableRipple>
  );
};

const styles = StyleSheet.create({
  button: { borderRadius: 20, minHeight: 40, justifyContent: 'center', paddingHorizontal: 12 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
