/*
 * Shows a given text beside a light bulb icon on a card in the soft warning colour.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

export const _AdminHintCard = function AdminHintCard({ text }: { readonly text: string }) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard style={{ backgroundColor: colors.warningSoft }}>
      <View style={styles.row}>
        <Icon source="lightbulb-outline" size={22} color={colors.warning} />
        <Text variant="bodyMedium" style={[styles.text, { color: colors.text }]}>
          {text}
        </Text>
      </View>
    </NorvikaCard>
  );
};

/**
 * The text takes the width left by the icon and wraps there; aligning to the top keeps the icon
 * level with the first lines of a long hint.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, padding: 14, alignItems: 'flex-start' },
  text: { flex: 1 },
});
