import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

const SIZE = 48;
const STROKE = 5;

/** A ring filled to the score, the score in its centre; one element for screen readers. */
export function MatchMeter({ score, label }: { readonly score: number; readonly label: string }) {
  const colors = useNorvikaColors();
  // Quarter arcs, each drawn once the score covers half of it: no drawing library needed.
  const quarters = [0, 1, 2, 3].filter((quarter) => score - quarter * 25 >= 12.5);
  return (
    <View accessible accessibilityLabel={`${label}, ${score} von 100`} style={styles.ring}>
      <View style={[styles.arc, { borderColor: colors.border }]} />
      {quarters.map((quarter) => (
        <View
          key={quarter}
          style={[
            styles.arc,
            styles.quarter,
            { borderTopColor: colors.primary, transform: [{ rotate: `${quarter * 90 + 45}deg` }] },
          ]}
        />
      ))}
      <Text importantForAccessibility="no" style={[styles.score, { color: colors.text }]}>
        {score}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  arc: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
  },
  quarter: {
    borderRightColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  },
  score: { fontWeight: '700' },
});
