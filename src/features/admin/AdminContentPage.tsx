import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';

export interface AdminContentPageProps {
  readonly controller: AppController;
}

/** The operators' area. */
export function AdminContentPage({ controller }: AdminContentPageProps) {
  const colors = useNorvikaColors();
  const access = controller.profileAccess;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {access.isAdmin || access.isModerator ? null : (
        <Text variant="bodyLarge" style={[styles.centered, { color: colors.text }]}>
          Dieser Bereich ist nur für Moderation und App-Admins sichtbar.
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12, flexGrow: 1, justifyContent: 'center' },
  centered: { textAlign: 'center' },
});
