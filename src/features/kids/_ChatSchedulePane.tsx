/*
 * Shows why a chat is closed and, below that, one card per weekly chat window, or a note when
 * there are none. It is purely driven by its props, with no state and no check of the current
 * time.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Card, List, Text } from 'react-native-paper';

import type { KidsChatWindow } from '@/models/KidsAgeGroup';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { germanWeekday } from '@/shared/text/germanWeekday';

export interface ChatSchedulePaneProps {
  readonly windows: readonly KidsChatWindow[];
  /** Why the chat is closed. */
  readonly text: string;
}

/** A closed chat: the reason and the weekly windows, times and zones as the server sent them. */
export function _ChatSchedulePane({ windows, text }: ChatSchedulePaneProps) {
  // Windows keep the order of the array. The index is part of each key, so two windows with the
  // same weekday and opening time still get different keys.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <NorvikaCard>
        <Card18>
          <Text variant="bodyMedium">{text}</Text>
        </Card18>
      </NorvikaCard>
      {windows.length === 0 ? (
        <NorvikaCard>
          <Card18>
            <Text variant="bodyMedium">
              Für diese Altersgruppe sind noch keine Chat-Zeitfenster konfiguriert.
            </Text>
          </Card18>
        </NorvikaCard>
      ) : (
        windows.map((window, index) => (
          <NorvikaCard key={`${window.weekday}-${window.opensAt}-${index}`}>
            <List.Item
              title={window.label}
              description={`${germanWeekday(window.weekday, 'Unbekannt')} · ${window.opensAt} - ${window.closesAt} · ${window.timezone}`}
            />
          </NorvikaCard>
        ))
      )}
    </ScrollView>
  );
}

/**
 * Keeps the padding of 18 in one place for the two text cards; the window cards use `List.Item`
 * with its own spacing.
 */
function Card18({ children }: { readonly children: ReactNode }) {
  return <Card.Content style={styles.inner}>{children}</Card.Content>;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, gap: 10 },
  inner: { padding: 18 },
});
