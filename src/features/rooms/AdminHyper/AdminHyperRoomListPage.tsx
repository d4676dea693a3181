/*
 * Lists the controller's rooms that pass the filter of one audience area, under that area's
 * description. An area without matching rooms shows a card with a notice in place of the list. A
 * room card gets an open handler only if _roomCardOpens accepts the room; otherwise onOpen is
 * undefined.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { useController } from '@/shared/useController';

import { _openRoom } from '../openRoom';
import { _RoomCard, _roomCardOpens } from '../RoomsHomePage/_RoomCard';
import { useOpenRoomPlace } from '../useOpenRoomPlace';
import { HYPER_AREAS, type HyperAreaKey } from './hyperAreas';

export interface AdminHyperRoomListPageProps {
  readonly controller: AppController;
  readonly area: HyperAreaKey;
}

/** One audience area's Corners in hyper mode; it keeps filtering the newest member state. */
export const _AdminHyperRoomListPage = function AdminHyperRoomListPage({
  controller,
  area,
}: AdminHyperRoomListPageProps) {
  // Called for its effect alone: the rooms are read from the controller during render, so the list
  // is only as fresh as the last render.
  useController(controller);
  const colors = useNorvikaColors();
  const place = useOpenRoomPlace();
  // An area without an entry in HYPER_AREAS would make this destructuring throw; isHyperAreaKey
  // can check a route parameter beforehand.
  const { listDescription, filter } = HYPER_AREAS[area];
  // Computed anew on each render, and filter keeps the order of controller.rooms.
  const rooms = controller.rooms.filter(filter);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="hyper_room_list">
      <Text variant="bodyLarge" style={{ color: colors.text }}>
        {listDescription}
      </Text>
      {rooms.length === 0 ? (
        <NorvikaCard>
          <Card.Content style={styles.empty}>
            <Text style={{ color: colors.text }}>
              Für diesen Bereich sind aktuell keine aktiven Corners angelegt.
            </Text>
          </Card.Content>
        </NorvikaCard>
      ) : null}
      {rooms.map((room) => (
        <_RoomCard
          key={room.id}
          room={room}
          isUnlocked={room.isUnlocked}
          accessLabel={room.accessLabel}
          isSelected={false}
          onOpen={_roomCardOpens(room) ? () => void _openRoom(place, controller, room) : undefined}
        />
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 32, gap: 12 },
  empty: { paddingTop: 16 },
});
