/*
 * Draws a fixed-height box with a broken-image icon, announced to screen readers as a single
 * image, in place of a picture whose loading failed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

/** Where a picture could not be loaded. */
export function ChatMediaUnavailable() {
  const theme = useTheme();
  // The cast adds surfaceContainerHighest as an optional colour, so a theme without it falls back
  // to surface below.
  const colors = theme.colors as typeof theme.colors & { surfaceContainerHighest?: string };
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Bild nicht verfügbar"
      style={[styles.box, { backgroundColor: colors.surfaceContainerHighest ?? colors.surface }]}
    >
      <MaterialIcons name="broken-image" size={32} color={colors.onSurfaceVariant} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 120, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
