/*
 * Renders one admin list entry as a card with title, subtitle and a dots button. The props decide
 * which actions exist: they are gathered into one ordered list of label and callback pairs, and
 * the dots button shows that list in a dialog. The dialog answers with a position in the list, and
 * the callback at that position then runs. Tapping the card itself goes straight to editing.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, IconButton, List, Text, TouchableRipple } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { showDialog } from '@/shared/elements/DialogHost';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

export interface AdminContentTileProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * False leaves the delete entry out altogether, whatever deleteBlockReason says.
   */
  readonly canDelete: boolean;
  /**
   * Blank or whitespace-only text means deletion is allowed; other text is shown to the user in
   * place of deleting.
   */
  readonly deleteBlockReason: string;
  /** null: the item cannot be switched on and off. */
  readonly active: boolean | null;
  /** null: the item cannot be edited. */
  readonly onEdit: (() => void) | null;
  readonly onDelete: () => void;
  /**
   * The switch entry needs both this callback and a non-null active, so null here hides it too.
   */
  readonly onToggle: (() => void) | null;
}

/** Long subtitles get a third line. */
export const THREE_LINE_SUBTITLE = 59;

export const _AdminContentTile = function AdminContentTile({
  title,
  subtitle,
  canDelete,
  deleteBlockReason,
  active,
  onEdit,
  onDelete,
  onToggle,
}: AdminContentTileProps) {
  const colors = useNorvikaColors();
  // Used together with canDelete: a blocked entry stays in the menu under a different label and
  // explains itself instead of calling onDelete.
  const blocked = deleteBlockReason.trim() !== '';
  const showBlockReason = () =>
    void showDialog<void>((close) => (
      <>
        <Dialog.Title>Löschen nicht möglich</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{deleteBlockReason}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close()}>OK</Button>
        </Dialog.Actions>
      </>
    ));
  // The position in this array is what the dialog returns, and the labels serve as React keys, so
  // they must stay distinct. With editing, an active item and free deletion it holds Bearbeiten at
  // 0, Deaktivieren at 1 and Löschen at 2; without onEdit, Deaktivieren moves to 0.
  const entries: [string, () => void][] = [
    ...(onEdit ? [['Bearbeiten', onEdit] as [string, () => void]] : []),
    ...(active !== null && onToggle
      ? [[active ? 'Deaktivieren' : 'Aktivieren', onToggle] as [string, () => void]]
      : []),
    ...(canDelete
      ? [
          (blocked ? ['Löschen (nicht möglich)', showBlockReason] : ['Löschen', onDelete]) as [
            string,
            () => void,
          ],
        ]
      : []),
  ];
  // The entries open in a dialog: a menu anchored inside the page's recycled list would not.
  const openMenu = async () => {
    const chosen = await showDialog<number>((close) => (
      <>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content style={styles.menu}>
          {entries.map(([label], index) => (
            <List.Item
              key={label}
              title={label}
              accessibilityRole="menuitem"
              accessibilityLabel={label}
              onPress={() => close(index)}
            />
          ))}
        </Dialog.Content>
      </>
    ));
    // Compared with undefined because 0 is a valid choice. The callback runs after the menu dialog
    // has answered, so showBlockReason can open its own dialog.
    if (chosen !== undefined) entries[chosen]?.[1]();
  };
  // The muted look tests for exactly false, so an item with null, which cannot be switched, looks
  // like an active one. A subtitle of 59 characters may take two lines, one of 58 gets a single
  // line.
  return (
    <NorvikaCard
      style={active === false ? { backgroundColor: colors.surfaceMuted } : undefined}
      testID="admin_content_tile"
    >
      <TouchableRipple onPress={onEdit ?? undefined} disabled={!onEdit} accessibilityRole="button">
        <View style={styles.row}>
          {active === false ? (
            <View accessibilityLabel="Deaktiviert" accessible>
              <Icon source="eye-off-outline" size={22} color={colors.textMuted} />
            </View>
          ) : null}
          <View style={styles.texts}>
            <Text variant="titleMedium" style={{ color: colors.text }}>
              {title}
            </Text>
            <Text
              variant="bodySmall"
              numberOfLines={subtitle.length >= THREE_LINE_SUBTITLE ? 2 : 1}
              style={{ color: colors.textMuted }}
            >
              {subtitle}
            </Text>
          </View>
          <IconButton
            icon="dots-vertical"
            accessibilityLabel={`Aktionen für ${title}`}
            onPress={() => void openMenu()}
          />
        </View>
      </TouchableRipple>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 16, paddingVertical: 6 },
  texts: { flex: 1, gap: 2 },
  menu: { paddingHorizontal: 0 },
});
