/*
 * Fills the live room's space with a centred error when entering fails: a fixed heading, the
 * reason passed in and a retry button. It keeps no state and starts nothing itself, so the parent
 * decides what a retry does and when this view goes away.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { headingProps } from '@/shared/elements/headingProps';

import { LiveTexts } from '../LiveTexts';

export function LiveChatError({
  message,
  onRetry,
}: {
  /**
   * Shown unchanged under the fixed heading, so it must already be readable text.
   */
  readonly message: string;
  readonly onRetry: () => void;
}) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.box}>
      <Icon source="video-off" size={44} color={colors.textMuted} />
      <Text variant="titleMedium" style={styles.center} {...headingProps(2)}>
        {LiveTexts.enterFailed}
      </Text>
      <Text variant="bodyMedium" style={styles.center}>
        {message}
      </Text>
      <Button mode="contained" icon="refresh" onPress={onRetry}>
        Erneut versuchen
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  center: { textAlign: 'center' },
});
