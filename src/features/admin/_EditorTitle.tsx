/*
 * Lays out a heading that fills the free width beside a close button, and leaves the closing
 * itself to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

/** The admin editors' title row; the close button leaves without saving. */
export const _EditorTitle = function EditorTitle({
  title,
  canClose,
  onClose,
}: {
  readonly title: string;
  /**
   * False disables the button. The kids team editor passes false while a save is running, so the
   * form cannot be closed from here midway.
   */
  readonly canClose: boolean;
  readonly onClose: () => void;
}) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.row}>
      <Text
        variant="headlineSmall"
        accessibilityRole="header"
        style={[styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      <IconButton
        icon="close"
        accessibilityLabel="Schließen, ohne zu speichern"
        disabled={!canClose}
        onPress={onClose}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
