/*
 * Draws a warning card with a single button that pushes "ProfileSetup". Whether a parent dashboard
 * is required selects both the explanation and the button label, while the route and its title
 * param stay the same. The card does not check whether it is needed; the status page mounts it
 * only while canEnterApp is false.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { FilledButton } from '@/shared/elements/FilledButton';
import { materialIcon } from '@/shared/elements/materialIcon';

/** Leads into the profile completion while regular access is not complete. */
export const _DeferredAccessCard = function DeferredAccessCard({
  controller,
}: {
  readonly controller: AppController;
}) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  // One flag drives both texts, so the explanation and the button name the same steps: parent area
  // plus proof, or the proof alone.
  const parent = controller.profileAccess.parentDashboardRequired;
  // The button is disabled while the controller is busy, unlike the upload action in the document
  // tile.
  return (
    <View style={[styles.card, { backgroundColor: colors.warningSoft }]} testID="deferred_access">
      <MaterialIcons name="hourglass-top" size={28} color={colors.warning} aria-hidden />
      <Text variant="titleMedium" accessibilityRole="header" style={{ color: colors.text }}>
        Zugang noch vervollständigen
      </Text>
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {parent
          ? 'Richte jetzt den Elternbereich ein und reiche anschließend den Altersnachweis ein. Bis beides abgeschlossen ist, bleiben reguläre Bereiche geschlossen.'
          : 'Reiche den Altersnachweis jetzt ein. Bis zur Freigabe bleiben reguläre Bereiche geschlossen.'}
      </Text>
      <FilledButton
        icon={materialIcon('badge')}
        disabled={controller.isBusy}
        onPress={() =>
          navigation.dispatch(
            StackActions.push('ProfileSetup', { title: 'Zugang vervollständigen' }),
          )
        }
      >
        {parent ? 'Elternbereich und Nachweis einrichten' : 'Dokumente jetzt einreichen'}
      </FilledButton>
    </View>
  );
};

const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 18, gap: 10 },
});
