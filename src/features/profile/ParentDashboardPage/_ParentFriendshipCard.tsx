/*
 * Shows one friendship with a status chip, an explanation and the actions that fit its state.
 * Everything displayed is derived from the friendship passed in, and the card keeps no state of
 * its own. Presses go straight to the caller's callbacks, so the card changes only when the caller
 * renders it with new data.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsFriendship } from '@/models/KidsFriendship';
import { FilledButton } from '@/shared/elements/FilledButton';
import { materialIcon } from '@/shared/elements/materialIcon';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';

export interface _ParentFriendshipCardProps {
  readonly friendship: KidsFriendship;
  /**
   * Disables whichever buttons are shown; it does not hide them.
   */
  readonly busy: boolean;
  readonly onDecide: () => void;
  readonly onRevoke: () => void;
  readonly onRead: () => void;
}

/** One of the child's friendships with what the parent can do about it now. */
export const _ParentFriendshipCard = function ParentFriendshipCard({
  friendship,
  busy,
  onDecide,
  onRevoke,
  onRead,
}: _ParentFriendshipCardProps) {
  const colors = useNorvikaColors();
  // The chip text, its tone, the explanation and the reading and ending buttons all depend on this
  // one flag.
  const active = friendship.status === 'active';
  // The active state is tested first, so the own approval matters only before activation. If this
  // parent has agreed but the friendship is not active, the chip says that the other parent's
  // approval is awaited; without that agreement it says this parent's decision is missing.
  const chip = active
    ? 'Freundschaft aktiv'
    : friendship.ownParentApproved
      ? 'Wartet auf die andere Elternfreigabe'
      : 'Deine Elternentscheidung fehlt';
  // The copy setting is considered only for an active friendship; before that, the text names the
  // conditions for writing, whatever the setting holds.
  const text = active
    ? friendship.parentCopyEnabled
      ? 'Eine Kopie der Nachrichten ist im Eltern-Dashboard aktiviert.'
      : 'Du hast das Mitlesen im Eltern-Dashboard bestätigt.'
    : 'Für das Schreiben braucht es die Zustimmung beider Eltern und die Bestätigung zum Mitlesen.';
  // The decision button needs both the pending status and a missing own approval, so it disappears
  // once this parent has agreed, even while the other side is still waiting. A status that is
  // neither pending nor active shows no buttons at all.
  return (
    <View
      style={[styles.box, { backgroundColor: colors.successSoft }]}
      testID={`parent_friendship.${friendship.id}`}
    >
      <Text variant="titleMedium" style={{ color: colors.text }}>
        {friendship.otherDisplayName}
      </Text>
      <StatusChip label={chip} tone={active ? StatusTone.success : StatusTone.warning} />
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {text}
      </Text>
      {friendship.status === 'pending_parent_approval' && !friendship.ownParentApproved ? (
        <FilledButton icon={materialIcon('shield')} disabled={busy} onPress={onDecide}>
          Jetzt entscheiden
        </FilledButton>
      ) : null}
      {active ? (
        <View style={styles.buttons}>
          <OutlinedButton icon={materialIcon('mail-outline')} disabled={busy} onPress={onRead}>
            Nachrichten mitlesen
          </OutlinedButton>
          <OutlinedButton icon={materialIcon('person-remove')} disabled={busy} onPress={onRevoke}>
            Freundschaft beenden
          </OutlinedButton>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { borderRadius: 14, padding: 14, gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
