/*
 * Draws the Corners tab in one of three shapes: the area chooser for admins in hyper mode, a
 * single list, or the list beside a detail pane on wide screens. `buildRoomsHomeSections` sorts
 * rooms and sessions into groups, and one `card` function draws the Corners of each group. The
 * measured width decides between list and split view, and with it what a tap does: `_openRoom`
 * gets the pane's `selectRoom` in the split view and no `show` function otherwise. The selection
 * is kept as an id, and the room is looked up afresh on each render.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FriendFinderEntryCard } from '@/features/friends/FriendFinderEntryCard';
import type { CommunityRoom } from '@/models/CommunityRoom';
import type { AppController } from '@/services/AppController';
import { FramedImage } from '@/shared/elements/FramedImage';
import { SectionTitle } from '@/shared/elements/SectionTitle';
import { YouthAreasNotice } from '@/shared/elements/YouthAreasNotice';
import { useController } from '@/shared/useController';

import { _AdminAudienceTestBanner } from './AdminHyper/_AdminAudienceTestBanner';
import { _AdminHyperAreaChooser } from './AdminHyper/_AdminHyperAreaChooser';
import { _openRoom } from './openRoom';
import { _areaPreviewAssetForProfile } from './RoomsHomePage/areaPreviewAssetForProfile';
import { buildRoomsHomeSections } from './RoomsHomePage/buildRoomsHomeSections';
import { _CornerDetailPane } from './RoomsHomePage/_CornerDetailPane';
import { _CornerInterestCard, _ImpulseSessionsCornerCard } from './RoomsHomePage/_HomeCards';
import { _RoomCard, _roomCardOpens } from './RoomsHomePage/_RoomCard';
import { useCornerPaneSelection } from './RoomsHomePage/useCornerPaneSelection';
import { useOpenRoomPlace } from './useOpenRoomPlace';

export interface RoomsHomePageProps {
  readonly controller: AppController;
}

/** From this page width (included) the Corner opens beside the list. */
export const SPLIT_VIEW_MIN_WIDTH = 960;
/**
 * Fixed, so extra width goes to the pane: a page of 960 leaves 539 for it after the list (420) and
 * the divider (1).
 */
const LIST_COLUMN_WIDTH = 420;

/** The "Corners" tab: the member's Corners and the ways into them. */
export function RoomsHomePage({ controller }: RoomsHomePageProps) {
  useController(controller);
  const colors = useNorvikaColors();
  const place = useOpenRoomPlace();
  // Zero until the first layout has been measured, so the page begins as a single list and
  // switches to the split view once a sufficient width is known.
  const [width, setWidth] = useState(0);
  const [selectedRoomId, selectRoom] = useCornerPaneSelection();
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. The width is measured here too, so it is already known when the mode ends.
  if (controller.isAdminHyperMode) {
    return (
      <View style={styles.page} onLayout={onLayout}>
        <_AdminHyperAreaChooser controller={controller} />
      </View>
    );
  }

  // At 959 the page is a single list, at 960 it is split.
  const split = width >= SPLIT_VIEW_MIN_WIDTH;
  const access = controller.profileAccess;
  const sections = buildRoomsHomeSections(controller.rooms, controller.upcomingSessions);
  const preview = _areaPreviewAssetForProfile(access);
  const signedIn = controller.isAuthenticated;
  // Pushes on the stack that `place` holds, for the two pages that are not Corners. The sessions
  // page gets its list as a parameter at the moment of the tap.
  const push = (name: 'CornerInterests' | 'ImpulseSessions', params?: object) =>
    place.navigation.dispatch(StackActions.push(name, params));

  // Used for the welcome, listed and internal Corners alike. A card is marked as selected only in
  // the split view, since a single list has no pane to match it. A Corner that is neither unlocked
  // nor takes a code gets no `onOpen` and so does not react to taps.
  const card = (room: CommunityRoom) => (
    <_RoomCard
      key={room.id}
      room={room}
      isUnlocked={room.isUnlocked}
      accessLabel={room.accessLabel}
      isSelected={split && room.id === selectedRoomId}
      onOpen={
        _roomCardOpens(room)
          ? () =>
              void _openRoom(place, controller, room, {
                show: split ? selectRoom : undefined,
              })
          : undefined
      }
    />
  );

  // The same list serves both layouts. In the split view it becomes a column of fixed width; alone
  // it fills the page and gets a bottom padding of 120 in place of 20.
  const list = (
    <ScrollView
      style={split ? styles.column : styles.page}
      contentContainerStyle={[styles.content, split ? null : styles.clearNavigation]}
      testID="rooms_home.list"
    >
      {preview !== undefined ? (
        <FramedImage source={preview} radius={24} testID="rooms_home.preview" />
      ) : null}
      <Text variant="headlineMedium" accessibilityRole="header" style={{ color: colors.text }}>
        Corners
      </Text>
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {controller.bootstrap.dataConnectionReady
          ? 'Der Austausch, Medien und Downloads laufen über eine geschützte Datenverbindung für deine freigeschalteten Corners.'
          : 'Sobald die private Datenverbindung eingerichtet ist, wird derselbe Corner-Flow mit laufenden Aktualisierungen verbunden.'}
      </Text>
      {controller.showsYouthAreasNotice ? (
        <YouthAreasNotice onDismiss={() => void controller.account.hideYouthAreasNotice()} />
      ) : null}
      {controller.isAdminAudienceTestMode ? (
        <_AdminAudienceTestBanner mode={access.adminTestMode} />
      ) : null}
      {sections.welcome.map(card)}
      {signedIn ? <_CornerInterestCard onOpen={() => push('CornerInterests')} /> : null}
      {signedIn && !access.isKid ? <FriendFinderEntryCard controller={controller} /> : null}
      {sections.listed.length > 0 ? <SectionTitle title="Zusatz-Corners" /> : null}
      {sections.sessions.length > 0 ? (
        <_ImpulseSessionsCornerCard
          sessionCount={sections.sessions.length}
          onOpen={() => push('ImpulseSessions', { sessions: sections.sessions })}
        />
      ) : null}
      {sections.listed.map(card)}
      {sections.internal.length > 0 ? (
        <>
          <SectionTitle title="Interne Bereiche" />
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            Diese geschützten Bereiche werden nur angezeigt, weil dein Konto dafür freigeschaltet
            ist.
          </Text>
          {sections.internal.map(card)}
        </>
      ) : null}
    </ScrollView>
  );

  if (!split) {
    return (
      <View style={styles.page} onLayout={onLayout}>
        {list}
      </View>
    );
  }
  // The id may point to a Corner that has gone or is locked; `find` then gives undefined and the
  // pane shows its placeholder. Because this runs on each render, a selected Corner appears as
  // soon as the controller lists it as unlocked.
  const selected = controller.rooms.find((room) => room.id === selectedRoomId && room.isUnlocked);
  return (
    <View style={[styles.page, styles.row]} onLayout={onLayout} testID="rooms_home.split">
      {list}
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <_CornerDetailPane controller={controller} room={selected} />
    </View>
  );
}

/**
 * `column` switches off growing and shrinking, as a `ScrollView` would otherwise stretch and share
 * the row with the pane.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { width: LIST_COLUMN_WIDTH, flexGrow: 0, flexShrink: 0 },
  content: { padding: 20, gap: 12 },
  clearNavigation: { paddingBottom: 120 },
  divider: { width: 1 },
});
