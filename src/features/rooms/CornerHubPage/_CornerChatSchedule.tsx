/*
 * Presents a closed Corner chat as a notice followed by one card per chat window and a button to
 * refresh the status. The small helpers turn a window into two lines of text and can be used
 * without rendering anything. The component keeps no state and does no timing of its own: it shows
 * the room it is given and leaves refreshing to onRefresh.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { CommunityRoom, CornerChatWindow } from '@/models/CommunityRoom';
import { materialIcon } from '@/shared/elements/materialIcon';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { germanWeekday } from '@/shared/text/germanWeekday';

export function _weekday(window: Pick<CornerChatWindow, 'weekday'>): string {
  return germanWeekday(window.weekday, 'Tag');
}

/** Times are shown as sent, cut to hours and minutes; never converted. */
export function _time(text: string): string {
  // "18:30:00" becomes "18:30", while a shorter text such as "9:00" is passed through whole. The
  // content is not checked, so an empty text stays empty.
  return text.length < 5 ? text : text.slice(0, 5);
}

export function _chatWindowRow(window: CornerChatWindow): { title: string; subtitle: string } {
  // Used in both lines: without a label the day is the title and still opens the subtitle. A
  // window labelled "Abendrunde" on a Monday from "18:00:00" to "19:30:00" in "Europe/Berlin"
  // gives that label and "Montag · 18:00 - 19:30 · Europe/Berlin".
  const day = _weekday(window);
  return {
    title: window.label !== '' ? window.label : day,
    subtitle: `${day} · ${_time(window.opensAt)} - ${_time(window.closesAt)} · ${window.timezone}`,
  };
}

export interface CornerChatScheduleProps {
  readonly room: CommunityRoom;
  /**
   * Called by the button at the end of the list; the schedule does not refresh itself when a
   * window begins.
   */
  readonly onRefresh: () => void;
}

/** The closed chat: why it is closed and its weekly windows as the server sends them. */
export const _CornerChatSchedule = function CornerChatSchedule({
  room,
  onRefresh,
}: CornerChatScheduleProps) {
  const colors = useNorvikaColors();
  // chatAllowed changes the explanation and nothing else: the windows are listed for users without
  // access too. With no windows, the notice is followed directly by the refresh button.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[styles.closed, { backgroundColor: colors.warningSoft }]}>
        <MaterialIcons name="schedule" size={24} color={colors.warning} />
        <View style={styles.closedTexts}>
          <Text style={[styles.bold, { color: colors.text }]}>
            Der Chat ist gerade geschlossen.
          </Text>
          <Text style={{ color: colors.text }}>
            {room.chatAllowed
              ? 'Der Austausch öffnet automatisch innerhalb der folgenden Zeitfenster.'
              : 'Dein aktueller Zugang enthält diesen Chat nicht. Die festgelegten Zeiten siehst du hier trotzdem.'}
          </Text>
        </View>
      </View>
      {room.chatWindows.map((window, index) => {
        // Windows appear in the order the room holds them, without sorting. The index serves as
        // key, which works because these rows keep no state that could end up on another window.
        const row = _chatWindowRow(window);
        return (
          <NorvikaCard key={index}>
            <List.Item
              title={row.title}
              description={row.subtitle}
              left={(props) => <List.Icon {...props} icon="calendar-month" />}
            />
          </NorvikaCard>
        );
      })}
      <OutlinedButton icon={materialIcon('refresh')} onPress={onRefresh} style={styles.refresh}>
        Status aktualisieren
      </OutlinedButton>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  closed: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 24 },
  closedTexts: { flex: 1, gap: 4 },
  bold: { fontWeight: '700' },
  refresh: { alignSelf: 'flex-start' },
});
