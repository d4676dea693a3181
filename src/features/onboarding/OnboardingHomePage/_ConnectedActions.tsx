/*
 * Tells a signed-in member which step still stands between them and regular access, and leads to
 * the setup page. It keeps no state and does not subscribe to the controller itself, so it is
 * brought up to date when its parent renders again; wrapping it in memo would block that as long
 * as the controller reference stays the same.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { FilledButton } from '@/shared/elements/FilledButton';
import { headingProps } from '@/shared/elements/headingProps';

export interface _ConnectedActionsProps {
  readonly controller: AppController;
}

export const SETUP_PAGE_TITLE = 'Zugang vervollständigen';

/** Says what is missing for regular access; nothing once the member may enter. */
export const _ConnectedActions = function ConnectedActions({ controller }: _ConnectedActionsProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const access = controller.profileAccess;
  // Comes after the hooks so that their number stays the same when access is granted while the
  // card is mounted.
  if (access.canEnterApp) return null;
  // Children have two steps in a fixed order, the parents' area first and then the proof of age.
  // Every other segment gets the text with the proof of age alone.
  const text =
    access.memberSegment === 'kid'
      ? 'Richte jetzt den Elternbereich ein und reiche danach den Altersnachweis ein. Erst nach der Prüfung öffnet sich der reguläre Zugang.'
      : 'Reiche jetzt den Altersnachweis ein. Erst nach der Prüfung öffnet sich der reguläre Zugang.';
  return (
    <View
      style={[styles.card, { backgroundColor: colors.warningSoft, borderColor: colors.border }]}
    >
      <View style={styles.header}>
        <Icon source="clipboard-clock-outline" size={26} color={colors.warning} />
        <Text
          variant="titleMedium"
          {...headingProps(2)}
          style={[styles.title, { color: colors.text }]}
        >
          Dein regulärer Zugang ist noch nicht fertig
        </Text>
      </View>
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {text}
      </Text>
      <FilledButton
        icon="card-account-details-outline"
        style={styles.button}
        disabled={controller.isBusy}
        onPress={() =>
          navigation.dispatch(StackActions.push('ProfileSetup', { title: SETUP_PAGE_TITLE }))
        }
        accessibilityLabel="Jetzt vervollständigen"
      >
        Jetzt vervollständigen
      </FilledButton>
    </View>
  );
};

/**
 * The title's flex lets a long heading wrap beside the icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, borderWidth: 1, padding: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontWeight: '700' },
  button: { alignSelf: 'flex-start' },
});
