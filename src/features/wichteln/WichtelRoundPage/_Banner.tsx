/*
 * Draws a tinted row of icon and text from a single tone, so callers pick a meaning and the theme
 * supplies the colours.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export type _BannerTone = 'success' | 'info' | 'error';

/** The round page's tinted message box. */
export const _Banner = function Banner({
  text,
  tone,
}: {
  readonly text: string;
  readonly tone: _BannerTone;
}) {
  const colors = useNorvikaColors();
  // Each tone needs its own entry here; under strict type checking, a tone added to the union
  // without one fails at the lookup. 'info' takes the theme's warning colours, and 'error' is the
  // tone that also gets the alert role below.
  const look = {
    success: { background: colors.successSoft, icon: 'check-circle', ink: colors.success },
    info: { background: colors.warningSoft, icon: 'information', ink: colors.warning },
    error: { background: colors.dangerSoft, icon: 'alert-circle', ink: colors.danger },
  }[tone];
  return (
    <View
      style={[styles.box, { backgroundColor: look.background }]}
      accessibilityRole={tone === 'error' ? 'alert' : undefined}
      testID={`wichtel_banner_${tone}`}
    >
      <Icon source={look.icon} size={20} color={look.ink} />
      <Text variant="bodyMedium" style={[styles.text, { color: colors.text }]}>
        {text}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: 14, alignItems: 'flex-start' },
  text: { flex: 1 },
});
