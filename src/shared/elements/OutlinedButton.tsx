import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text, TouchableRipple } from 'react-native-paper';

// The palette and looks are the app's design tokens; every layer draws with them.
import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { componentLooks } from '@/app/theme/componentLooks';

export type OutlinedButtonProps = Omit<ComponentProps<typeof Button>, 'mode'> & {
  /** The label wraps onto further lines instead of ending in "…"; for texts, not icons. */
  readonly wrapsLabel?: boolean;
};

/** Paper's outlined button with the app's border, radius and spacing. */
export function OutlinedButton({
  style,
  labelStyle,
  disabled,
  wrapsLabel = false,
  ...rest
}: OutlinedButtonProps) {
  const look = componentLooks(useNorvikaColors()).outlinedButton;
  const frame = [disabled ? { borderRadius: look.style.borderRadius } : look.style, style];
  if (wrapsLabel) {
    // Paper's button keeps its label on one line; this one draws the same frame around a text.
    return (
      <TouchableRipple
        onPress={rest.onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={rest.accessibilityLabel}
        testID={rest.testID}
        borderless
        // The wrapping label is never animated.
        style={[styles.wrapping, frame] as StyleProp<ViewStyle>}
      >
        <View style={[styles.wrappingContent, rest.contentStyle]}>
          <Text
            variant="labelLarge"
            style={[look.labelStyle, { color: look.textColor }, labelStyle]}
          >
            {rest.children}
          </Text>
        </View>
      </TouchableRipple>
    );
  }
  return (
    <Button
      textColor={look.textColor}
      {...rest}
      disabled={disabled}
      mode="outlined"
      // A disabled button keeps paper's muted border.
      style={frame}
      labelStyle={[look.labelStyle, labelStyle]}
    />
  );
}

const styles = StyleSheet.create({
  wrapping: { minHeight: 40, overflow: 'hidden' },
  wrappingContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
