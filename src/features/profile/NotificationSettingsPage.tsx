import { ScrollView, StyleSheet } from 'react-native';

import type { AppController } from '@/services/AppController';

export interface NotificationSettingsPageProps {
  readonly controller: AppController;
}

/** Push on this device and each Corner's notification channels. */
export function NotificationSettingsPage({ controller }: NotificationSettingsPageProps) {
  void controller;
  return <ScrollView contentContainerStyle={styles.content} />;
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
});
