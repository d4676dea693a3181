import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

/** A centred notice in place of a list: empty, failed or not allowed. */
export const _InfoPane = function InfoPane({ text }: { readonly text: string }) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.pane}>
      <Text variant="bodyLarge" style={[styles.text, { color: colors.textMuted }]}>
        {text}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  pane: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
