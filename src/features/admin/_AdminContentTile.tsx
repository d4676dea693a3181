import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, IconButton, Menu, Text, TouchableRipple } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { showDialog } from '@/shared/elements/DialogHost';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

export interface AdminContentTileProps {
  readonly title: string;
  readonly subtitle: string;
  readonly canDelete: boolean;
  readonly deleteBlockReason: string;
  /** null: the item cannot be switched on and off. */
  readonly active: boolean | null;
  /** null: the item cannot be edited. */
  readonly onEdit: (() => void) | null;
  readonly onDelete: () => void;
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
  const [menuOpen, setMenuOpen] = useState(false);
  const choose = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };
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
          <Menu
            visible={menuOpen}
            onDismiss={() => setMenuOpen(false)}
            anchor={
              <IconButton
                icon="dots-vertical"
                accessibilityLabel={`Aktionen für ${title}`}
                onPress={() => setMenuOpen(true)}
              />
            }
          >
            {onEdit ? <Menu.Item title="Bearbeiten" onPress={choose(onEdit)} /> : null}
            {active !== null && onToggle ? (
              <Menu.Item
                title={active ? 'Deaktivieren' : 'Aktivieren'}
                onPress={choose(onToggle)}
              />
            ) : null}
            {canDelete && !blocked ? (
              <Menu.Item title="Löschen" onPress={choose(onDelete)} />
            ) : null}
            {canDelete && blocked ? (
              <Menu.Item title="Löschen (nicht möglich)" onPress={choose(showBlockReason)} />
            ) : null}
          </Menu>
        </View>
      </TouchableRipple>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 16, paddingVertical: 6 },
  texts: { flex: 1, gap: 2 },
});
