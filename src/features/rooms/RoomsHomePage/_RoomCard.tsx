/*
 * Draws a Corner as a card with its picture, names, access chip and, where one applies, a button.
 * The wording and icons come from the helpers in `roomCardTexts`; this code decides which parts
 * appear. Whether the card can be pressed depends on `onOpen` alone, and callers use
 * `_roomCardOpens` to decide whether to pass it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { CommunityRoom } from '@/models/CommunityRoom';
import { FramedImage } from '@/shared/elements/FramedImage';
import { materialIcon } from '@/shared/elements/materialIcon';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { StatusChip } from '@/shared/elements/StatusChip';
import { IconTile, TappableCard } from '@/shared/elements/TappableCard';

import { _roomCardAction, _roomIcon, _roomStatusLine } from './roomCardTexts';

export interface RoomCardProps {
  readonly room: CommunityRoom;
  /**
   * Sets the colour of the icon tile and the tone of the chip. The button and the status line are
   * worked out from `room` instead, so the two should describe the same state.
   */
  readonly isUnlocked: boolean;
  /**
   * Shown in the chip and also read out after the name by screen readers.
   */
  readonly accessLabel: string;
  /** Present when the Corner is unlocked or needs an entry code. */
  readonly onOpen: (() => void) | undefined;
  readonly isSelected: boolean;
}

/** Whether a card acts at all: open Corners and those that take a code. */
export function _roomCardOpens(room: CommunityRoom): boolean {
  // Either is enough: a locked Corner that takes a code must stay tappable, or there would be no
  // way to enter the code.
  return room.isUnlocked || room.entryCodeRequired;
}

/** One Corner with its access state, as the rooms home and the area lists show it. */
export const _RoomCard = function RoomCard({
  room,
  isUnlocked,
  accessLabel,
  onOpen,
  isSelected,
}: RoomCardProps) {
  const colors = useNorvikaColors();
  // Both may come back empty, and their part of the card is then left out. The button also needs
  // `onOpen`, so an action without a handler is not offered.
  const action = _roomCardAction(room);
  const status = _roomStatusLine(room);
  // The same `onOpen` goes to the whole card and to the button inside it, so both do the same and
  // a missing handler disables both. Cover picture and description are skipped when their text is
  // empty, which avoids an image without a source and an empty line.
  return (
    <TappableCard
      onPress={onOpen}
      selected={isSelected}
      accessibilityLabel={`${room.name}, ${accessLabel}`}
      testID={`room_card.${room.id}`}
    >
      {room.coverImageUrl !== '' ? <FramedImage source={{ uri: room.coverImageUrl }} /> : null}
      <View style={styles.row}>
        <IconTile
          icon={_roomIcon(room)}
          background={isUnlocked ? colors.primarySoft : colors.border}
          color={colors.text}
        />
        <View style={styles.names}>
          <Text variant="titleMedium" style={{ color: colors.text }}>
            {room.name}
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
            {room.topic}
          </Text>
        </View>
        <StatusChip label={accessLabel} tone={isUnlocked ? 'success' : 'warning'} />
      </View>
      {room.description !== '' ? (
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {room.description}
        </Text>
      ) : null}
      {status ? <Text style={[styles.status, { color: colors.textMuted }]}>{status}</Text> : null}
      {action && onOpen ? (
        <OutlinedButton icon={materialIcon(action.icon)} onPress={onOpen} style={styles.button}>
          {action.label}
        </OutlinedButton>
      ) : null}
    </TappableCard>
  );
};

/**
 * `alignSelf` keeps the button as wide as its text; by default it would stretch across the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  // The chip moves below the name when the card is narrow.
  names: { flexGrow: 1, flexBasis: 150, gap: 2 },
  status: { fontWeight: '600' },
  button: { alignSelf: 'flex-start' },
});
