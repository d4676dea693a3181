import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

export const LOADING_LABEL = 'Wird geladen';

/** The thin bar over the top edge of the page area while the controller is busy. */
export const _ShellBusyBar = function ShellBusyBar({ onHero = false }: { onHero?: boolean }) {
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <ProgressBar
        indeterminate
        accessibilityLabel={LOADING_LABEL}
        testID="shell.busy"
        color={onHero ? '#FFFFFF' : undefined}
        style={[styles.bar, onHero ? styles.heroTrack : null]}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { height: 3 },
  // White at 20 % opacity.
  heroTrack: { backgroundColor: '#FFFFFF33' },
});
