import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FriendFinderEntryCard } from '@/features/friends/FriendFinderEntryCard';
import type { AppController } from '@/services/AppController';
import { useController } from '@/shared/useController';

export interface RoomsHomePageProps {
  readonly controller: AppController;
}

/** The "Corners" tab: the member's Corners and the ways into them. */
export function RoomsHomePage({ controller }: RoomsHomePageProps) {
  useController(controller);
  const colors = useNorvikaColors();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text variant="headlineMedium" accessibilityRole="header" style={{ color: colors.text }}>
        Corners
      </Text>
      <FriendFinderEntryCard controller={controller} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, gap: 12 },
});
