/*
 * Draws a row of radio segments from a list of buttons and reports the value of the pressed one.
 * It holds no state: the parent passes the chosen value in, a press goes out through the callback,
 * and the highlight moves once the parent renders again with the new value. Colours and corner
 * radius come from the Paper theme, while borders and corners depend on a segment's position in
 * the row and on whether its neighbour is disabled.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { decorative } from '@/shared/elements/decorative';

/**
 * The value doubles as the React key and as what a press reports, so it has to be unique within
 * one list.
 */
export interface SegmentedChoiceButton<T extends string> {
  readonly value: T;
  readonly label: string;
  readonly icon?: string;
  readonly disabled?: boolean;
  readonly testID?: string;
}

export interface SegmentedChoiceProps<T extends string> {
  readonly value: T;
  readonly onValueChange: (value: T) => void;
  /**
   * Array order is drawing order, and it also decides which segment gets the rounded start or end.
   */
  readonly buttons: readonly SegmentedChoiceButton<T>[];
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A row of outlined segments of which one is chosen, drawn like Paper's segmented buttons. Each
 * segment is a radio of the group with its state as aria-checked, which both Android and the
 * web build read; Paper hands its state over in a form the web drops.
 */
export function SegmentedChoice<T extends string>({
  value,
  onValueChange,
  buttons,
  style,
}: SegmentedChoiceProps<T>) {
  const theme = useTheme();
  // Scales with the theme: a roundness of 4 gives a radius of 20.
  const radius = 5 * theme.roundness;
  return (
    <View accessibilityRole="radiogroup" style={[styles.row, style]}>
      {buttons.map((button, index) => {
        // A value that matches no button leaves the group with no checked radio. Pressing the
        // checked segment still calls back, since nothing here filters it out.
        const checked = button.value === value;
        const disabled = button.disabled === true;
        const first = index === 0;
        const last = index === buttons.length - 1;
        // Disabled wins over checked for the text and icon, while the background below still
        // follows checked. A chosen but disabled segment therefore keeps its filled container
        // under greyed-out text.
        const textColor = disabled
          ? theme.colors.onSurfaceDisabled
          : checked
            ? theme.colors.onSecondaryContainer
            : theme.colors.onSurface;
        // Segments share their borders: all but the last leave the end border to the next one.
        const corners: ViewStyle = first
          ? { borderTopRightRadius: 0, borderBottomRightRadius: 0 }
          : last
            ? { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 }
            : { borderRadius: 0 };
        const endBorder: ViewStyle = last ? {} : { borderEndWidth: 0 };
        // Applies to an enabled segment directly before a disabled one. For the last segment the
        // index runs past the array, the optional chaining gives undefined, and no extra style is
        // added.
        const nextDisabled: ViewStyle =
          !disabled && buttons[index + 1]?.disabled === true ? { borderRightWidth: 1 } : {};
        return (
          <View
            key={button.value}
            style={[
              styles.segment,
              {
                backgroundColor: checked ? theme.colors.secondaryContainer : 'transparent',
                borderColor: disabled ? theme.colors.surfaceDisabled : theme.colors.outline,
                borderRadius: radius,
              },
              corners,
              endBorder,
              nextDisabled,
            ]}
          >
            <TouchableRipple
              borderless
              accessibilityRole="radio"
              accessibilityLabel={button.label}
              aria-checked={checked}
              disabled={disabled}
              onPress={() => onValueChange(button.value)}
              style={[{ borderRadius: radius }, corners, endBorder]}
              testID={button.testID}
            >
              <View style={styles.content}>
                {button.icon ? (
                  <View {...decorative} style={styles.icon}>
                    <Icon source={button.icon} size={18} color={textColor} />
                  </View>
                ) : null}
                <Text
                  variant="labelLarge"
                  style={[styles.label, { color: textColor }]}
                  selectable={false}
                  numberOfLines={1}
                >
                  {button.label}
                </Text>
              </View>
            </TouchableRipple>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Equal flex shares the row evenly between the segments, with 76 as the least width of one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, minWidth: 76, borderStyle: 'solid', borderWidth: 1 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 9,
    paddingHorizontal: 16,
  },
  icon: { marginRight: 5 },
  label: { textAlign: 'center' },
});
