/*
 * Renders a title as large text in the theme's text colour, marked as a header so that screen
 * readers can announce and navigate to it.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

/** The heading above a group of cards. */
export const _SectionTitle = function SectionTitle({ title }: { title: string }) {
  const colors = useNorvikaColors();
  return (
    <Text
      variant="titleLarge"
      accessibilityRole="header"
      style={[styles.title, { color: colors.text }]}
    >
      {title}
    </Text>
  );
};

const styles = StyleSheet.create({
  title: { marginTop: 8 },
});
