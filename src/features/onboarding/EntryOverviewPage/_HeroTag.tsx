/*
 * Shows a short label in a translucent pill; the white text and the see-through white fill are
 * fixed rather than themed, so it needs a darker background behind it to stay readable.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export interface _HeroTagProps {
  readonly label: string;
}

/** A white tag on the hero header. */
export const _HeroTag = function HeroTag({ label }: _HeroTagProps) {
  return (
    <View style={styles.pill}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.30)',
  },
  label: { color: '#FFFFFF', fontWeight: '700' },
});
