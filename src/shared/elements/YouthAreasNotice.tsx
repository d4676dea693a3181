/*
 * Shows a tinted card with a shield icon, a level-two heading, an explanation and one text button.
 * It keeps no state: a press calls `onDismiss`, and the card stays until its parent stops
 * rendering it.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { headingProps } from '@/shared/elements/headingProps';

export interface YouthAreasNoticeProps {
  /**
   * The button's label promises that the notice will not come back, so the handler has to remember
   * the choice as well as hide the card.
   */
  readonly onDismiss: () => void;
}

/** Tells adults that separate, closed areas exist for children and young people. */
export function YouthAreasNotice({ onDismiss }: YouthAreasNoticeProps) {
  const colors = useNorvikaColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.primarySoft }]}>
      <View style={styles.row}>
        <Icon source="shield-outline" size={24} color={colors.primary} />
        <View style={styles.texts}>
          <Text variant="titleMedium" {...headingProps(2)} style={{ color: colors.text }}>
            Eigene Bereiche für Kinder und Jugendliche
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            Norvika hat auch eigene Bereiche für Kinder und für Jugendliche. Aus Jugendschutzgründen
            sind alle Altersbereiche strikt voneinander getrennt. Aus der Adults Lounge und den
            Corners für Erwachsene sind sie nicht zu sehen. Hinein kommt man nur mit einem
            verifizierten Kinder- bzw. Jugendkonto.
          </Text>
        </View>
      </View>
      <Button
        mode="text"
        style={styles.dismiss}
        onPress={onDismiss}
        accessibilityLabel="Verstanden, nicht mehr anzeigen"
      >
        Verstanden, nicht mehr anzeigen
      </Button>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the icon and the gap, so long lines wrap inside
 * the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, paddingLeft: 18, paddingTop: 18, paddingRight: 18, paddingBottom: 8 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 6 },
  dismiss: { alignSelf: 'flex-end' },
});
