import { ScrollView, StyleSheet } from 'react-native';

import type { AppController } from '@/services/AppController';

export interface OverloadSettingsPageProps {
  readonly controller: AppController;
}

/** The member's contact person for the overload status. */
export function OverloadSettingsPage({ controller }: OverloadSettingsPageProps) {
  void controller;
  return <ScrollView contentContainerStyle={styles.content} />;
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
});
