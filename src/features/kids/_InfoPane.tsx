/*
 * Draws one muted, centred text inside a card; the wording comes from the caller and the text
 * colour from the colour context.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

/** A centred notice card in place of a list: empty, failed or not allowed. */
export const _InfoPane = function InfoPane({ text }: { readonly text: string }) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.pane}>
      <NorvikaCard>
        <View style={styles.inner}>
          <Text variant="bodyLarge" style={[styles.text, { color: colors.textMuted }]}>
            {text}
          </Text>
        </View>
      </NorvikaCard>
    </View>
  );
};

/**
 * `flex: 1` gives the pane the free height of its parent; without it `justifyContent` would have
 * no spare room to centre the card in.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, justifyContent: 'center', padding: 24 },
  inner: { padding: 20 },
  text: { textAlign: 'center' },
});
