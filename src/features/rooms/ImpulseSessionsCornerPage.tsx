/*
 * Lists the impulse sessions it is given, each with its times and, where the Corner is open to the
 * member, a button into it. The sessions arrive as a prop, while the matching Corners are taken
 * from the controller into a map on the first render. Each session finds its Corner there by
 * `roomId`; the result decides whether the card gets its button. Pressing the button pushes the
 * Corner's page on the surrounding stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { CommunityRoom } from '@/models/CommunityRoom';
import type { ImpulseSession } from '@/models/ImpulseSession';
import type { AppController } from '@/services/AppController';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import { materialIcon } from '@/shared/elements/materialIcon';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';

import { _formatSessionDateTime } from './ImpulseSessionsCornerPage/formatSessionDateTime';

export interface ImpulseSessionsCornerPageProps {
  /**
   * Read once for its rooms; the page does not follow later changes of the controller.
   */
  readonly controller: AppController;
  /** Fixed when the page is opened. */
  readonly sessions: readonly ImpulseSession[];
}

/**
 * One line of a card, an icon with its text. The card uses it for the start and the end.
 */
const _SessionDetail = function SessionDetail({
  icon,
  text,
}: {
  readonly icon: MaterialIconName;
  readonly text: string;
}) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.detail}>
      <MaterialIcons name={icon} size={18} color={colors.textMuted} />
      <Text style={[styles.detailText, { color: colors.text }]}>{text}</Text>
    </View>
  );
};

/**
 * The start is always shown: a time that cannot be read becomes "Beginn: Termin wird noch
 * bekanntgegeben". The end and the summary are left out when empty. The button needs two things,
 * an unlocked room and a callback.
 */
const _ImpulseSessionCard = function ImpulseSessionCard({
  session,
  room,
  onOpen,
}: {
  readonly session: ImpulseSession;
  /**
   * Undefined when the session's `roomId` matches none of the Corners read at opening.
   */
  readonly room: CommunityRoom | undefined;
  readonly onOpen: (() => void) | undefined;
}) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard>
      <View style={styles.card}>
        <Text variant="titleMedium" style={{ color: colors.text }}>
          {session.title}
        </Text>
        <Text style={[styles.corner, { color: colors.textMuted }]}>{session.cornerName}</Text>
        {session.summary !== '' ? (
          <Text style={{ color: colors.text }}>{session.summary}</Text>
        ) : null}
        <_SessionDetail
          icon="calendar-today"
          text={`Beginn: ${_formatSessionDateTime(session.startsAt)}`}
        />
        {session.endsAt !== '' ? (
          <_SessionDetail
            icon="schedule"
            text={`Ende: ${_formatSessionDateTime(session.endsAt)}`}
          />
        ) : null}
        {room?.isUnlocked && onOpen ? (
          <OutlinedButton icon={materialIcon('open-in-new')} onPress={onOpen} style={styles.button}>
            Session-Zugang öffnen
          </OutlinedButton>
        ) : null}
      </View>
    </NorvikaCard>
  );
};

/** The home's impulse sessions with their times; it reads the Corners once, when opened. */
export function ImpulseSessionsCornerPage({
  controller,
  sessions,
}: ImpulseSessionsCornerPageProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  // The initialiser runs on the first render only, so the map is neither rebuilt nor updated while
  // the page is open. Looking up by id spares a search through all rooms for each session. Should
  // two rooms share an id, the later one wins.
  const [roomsById] = useState(() => new Map(controller.rooms.map((room) => [room.id, room])));
  return (
    <ScrollView contentContainerStyle={styles.content} testID="impulse_sessions_page">
      <NorvikaCard>
        <View style={styles.card}>
          <Text variant="titleLarge" accessibilityRole="header" style={{ color: colors.text }}>
            Deine Impuls-Sessions
          </Text>
        </View>
      </NorvikaCard>
      {sessions.map((session, index) => {
        // A session without a matching Corner still gets its card with title and times; both
        // `room` and `onOpen` are then undefined and the button is missing.
        const room = roomsById.get(session.roomId);
        // The index can serve as key because the list is fixed for the life of the page: no card
        // is added, removed or moved. `push` puts a new page on the stack even if that Corner is
        // already open further down.
        return (
          <_ImpulseSessionCard
            key={index}
            session={session}
            room={room}
            onOpen={
              room
                ? () =>
                    navigation.dispatch(StackActions.push('CornerHub', { roomId: room.id, room }))
                : undefined
            }
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * `detailText` takes the rest of the row, so a long text wraps beside its icon instead of running
 * out of the card.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  card: { padding: 16, gap: 8 },
  corner: { fontWeight: '600' },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detailText: { flex: 1 },
  button: { alignSelf: 'flex-start' },
});
