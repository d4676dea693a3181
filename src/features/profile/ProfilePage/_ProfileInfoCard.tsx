/*
 * Renders a list of label and value pairs as rows inside one card, with an icon at the start of
 * each row. The items appear in the order given, and a divider goes in front of each row but the
 * first, so three items get two dividers. A row is one accessible element whose label joins both
 * texts, for example "Wohnort: Bremen", so a screen reader reads the pair in one go.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { HairlineDivider } from '@/shared/elements/HairlineDivider';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { decorative } from '@/shared/elements/decorative';

export interface _ProfileInfoItem {
  readonly icon: MaterialIconName;
  /**
   * Doubles as the React key of the row, so two items in one list must not share a label.
   */
  readonly label: string;
  readonly value: string;
}

/**
 * Sizes the icon and, added to GAP, the divider's inset: 24 + 14 = 38, the offset of the text
 * column within a row.
 */
const ICON_SIZE = 24;
const GAP = 14;

/** Labelled facts, one row each, thin dividers between them. */
export const _ProfileInfoCard = function ProfileInfoCard({
  items,
}: {
  items: readonly _ProfileInfoItem[];
}) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard>
      <View style={styles.body}>
        {items.map((item, index) => (
          <Fragment key={item.label}>
            {index > 0 ? <HairlineDivider inset={ICON_SIZE + GAP} /> : null}
            <View style={styles.row} accessible accessibilityLabel={`${item.label}: ${item.value}`}>
              <MaterialIcons
                {...decorative}
                name={item.icon}
                size={ICON_SIZE}
                color={colors.primary}
              />
              <View style={styles.text}>
                <Text style={[styles.label, { color: colors.textMuted }]}>{item.label}</Text>
                <Text variant="bodyLarge" style={{ color: colors.text }}>
                  {item.value}
                </Text>
              </View>
            </View>
          </Fragment>
        ))}
      </View>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: GAP, paddingVertical: 10 },
  text: { flex: 1, gap: 2 },
  label: { fontWeight: '700' },
});
