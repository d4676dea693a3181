/*
 * Shows one permission with its icon, status chip, description and a single button that offers the
 * opposite of the current state. The approved flag selects the chip's label, its tone and the
 * button together, so these cannot contradict each other. The card holds no state: a press only
 * calls the caller's callback, and the display changes once the caller passes a new flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FilledButton } from '@/shared/elements/FilledButton';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import { materialIcon } from '@/shared/elements/materialIcon';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';

export interface _ParentPermissionCardProps {
  readonly icon: MaterialIconName;
  readonly title: string;
  /**
   * Two-valued by design: false shows pendingLabel in the warning tone with the granting button,
   * and true shows approvedLabel in the success tone with the withdrawing button.
   */
  readonly approved: boolean;
  readonly approvedLabel: string;
  readonly pendingLabel: string;
  readonly description: string;
  /**
   * Disables the button that is shown, whichever it is, while label and tone keep reflecting the
   * approved flag.
   */
  readonly busy: boolean;
  /**
   * Called on the press itself, with no confirmation step in the card; anything such as a password
   * prompt belongs to the caller. The same holds for onRevoke.
   */
  readonly onApprove: () => void;
  readonly onRevoke: () => void;
}

/** One child feature that the parent switches on or off. */
export const _ParentPermissionCard = function ParentPermissionCard({
  icon,
  title,
  approved,
  approvedLabel,
  pendingLabel,
  description,
  busy,
  onApprove,
  onRevoke,
}: _ParentPermissionCardProps) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard>
      <View style={styles.body}>
        <View style={styles.heading}>
          <MaterialIcons name={icon} size={24} color={colors.primary} />
          <Text variant="titleMedium" style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
        </View>
        <StatusChip
          label={approved ? approvedLabel : pendingLabel}
          tone={approved ? StatusTone.success : StatusTone.warning}
        />
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {description}
        </Text>
        {approved ? (
          <OutlinedButton icon={materialIcon('lock')} disabled={busy} onPress={onRevoke}>
            Freigabe zurücknehmen
          </OutlinedButton>
        ) : (
          <FilledButton icon={materialIcon('lock-open')} disabled={busy} onPress={onApprove}>
            Freigabe erteilen
          </FilledButton>
        )}
      </View>
    </NorvikaCard>
  );
};

/**
 * The title's flex of 1 gives it the row width left beside the 24-unit icon and the gap of 10, so
 * a long title wraps within the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
});
