import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

const SIZE = 48;
const STROKE = 5;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// The track and the arc lie on the same circle.
const RING = { cx: SIZE / 2, cy: SIZE / 2, r: RADIUS, strokeWidth: STROKE, fill: 'none' } as const;

/** The length of the ring's arc for a score out of 100. */
function matchArcLength(score: number): number {
  return (Math.min(100, Math.max(0, score)) / 100) * CIRCUMFERENCE;
}

/** A ring filled to the score from the top, clockwise, the score in its centre. */
export function MatchMeter({ score, label }: { readonly score: number; readonly label: string }) {
  const colors = useNorvikaColors();
  const arc = matchArcLength(score);
  return (
    <View accessible accessibilityLabel={`${label}, ${score} von 100`} style={styles.ring}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
        <Circle {...RING} stroke={colors.border} />
        {arc > 0 ? (
          <Circle
            {...RING}
            testID="friends.match_meter.arc"
            stroke={colors.primary}
            strokeDasharray={[arc, CIRCUMFERENCE]}
            // The arc starts at the top, as a progress ring does.
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <Text importantForAccessibility="no" style={[styles.score, { color: colors.text }]}>
        {score}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  score: { fontWeight: '700' },
});
