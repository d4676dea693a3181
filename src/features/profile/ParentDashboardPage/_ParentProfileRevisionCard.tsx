/*
 * Draws one card with a box for each profile change it is given: the age group, a text preview and
 * a button. The preview text comes from _revisionPreview, which puts the filled values on separate
 * lines. Pressing a button only hands that revision to onReview; nothing is approved, rejected or
 * sent from here. An empty list still draws the heading and the explanation, so whoever renders
 * the card decides whether it appears at all.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsFriendProfileRevision } from '@/models/KidsFriendProfileRevision';
import { FilledButton } from '@/shared/elements/FilledButton';
import { materialIcon } from '@/shared/elements/materialIcon';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

import { _revisionPreview } from './_revisionPreview';

export interface _ParentProfileRevisionCardProps {
  /**
   * Boxes appear in the order of this array. Each id must be unique, because it serves as the
   * React key and as the end of the testID.
   */
  readonly revisions: readonly KidsFriendProfileRevision[];
  /**
   * Disables the button in every box at once, not just in the one that was pressed.
   */
  readonly busy: boolean;
  readonly onReview: (revision: KidsFriendProfileRevision) => void;
}

/** The child's friend-profile changes that wait for the parent. */
export const _ParentProfileRevisionCard = function ParentProfileRevisionCard({
  revisions,
  busy,
  onReview,
}: _ParentProfileRevisionCardProps) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard>
      <View style={styles.body}>
        <Text variant="titleMedium" style={{ color: colors.text }}>
          Profiländerungen prüfen
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          Diese Änderungen sind für andere Kids noch nicht sichtbar.
        </Text>
        {revisions.map((revision) => (
          <View
            key={revision.id}
            style={[styles.box, { backgroundColor: colors.warningSoft }]}
            testID={`parent_revision.${revision.id}`}
          >
            <Text variant="titleMedium" style={{ color: colors.text }}>
              {revision.ageGroupLabel}
            </Text>
            <Text variant="bodyMedium" style={{ color: colors.text }}>
              {_revisionPreview(revision)}
            </Text>
            <FilledButton
              icon={materialIcon('checklist')}
              disabled={busy}
              onPress={() => onReview(revision)}
            >
              Änderung prüfen
            </FilledButton>
          </View>
        ))}
      </View>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  body: { padding: 16, gap: 10 },
  box: { borderRadius: 14, padding: 14, gap: 8 },
});
