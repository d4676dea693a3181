/*
 * Renders a warning card for a member whose parent set-up or age check is still open, with one
 * button that leads to the set-up. The card does not check that state itself; the caller decides
 * when to show it. The button does nothing but call back, and the caller's busy flag locks it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { decorative } from '@/shared/elements/decorative';
import { FilledButton } from '@/shared/elements/FilledButton';
import { headingProps } from '@/shared/elements/headingProps';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

export interface KidsDeferredAccessCardProps {
  /**
   * Only disables the button; the explanation stays readable meanwhile.
   */
  readonly busy: boolean;
  /** Opens the profile completion. */
  readonly onSetUp: () => void;
}

/** The parent set-up or age check is not finished yet. */
export const _KidsDeferredAccessCard = function KidsDeferredAccessCard({
  busy,
  onSetUp,
}: KidsDeferredAccessCardProps) {
  // The warning colour marks background and icon only. The texts keep the normal text colour, and
  // the icon is wrapped as decorative because the heading beside it already carries the message.
  const colors = useNorvikaColors();
  return (
    <NorvikaCard style={{ backgroundColor: colors.warningSoft }}>
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          <View {...decorative}>
            <MaterialIcons name="pending-actions" size={26} color={colors.warning} />
          </View>
          <Text
            variant="titleMedium"
            {...headingProps(2)}
            style={[styles.grow, { color: colors.text }]}
          >
            Zugang noch vervollständigen
          </Text>
        </View>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          Richte Elternbereich und Altersprüfung jetzt vollständig ein. Bis beides fertig ist,
          bleiben reguläre Kids-Bereiche geschlossen.
        </Text>
        <FilledButton icon="card-account-details-outline" disabled={busy} onPress={onSetUp}>
          Elternbereich und Nachweis einrichten
        </FilledButton>
      </Card.Content>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
