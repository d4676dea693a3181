import { ScrollView, StyleSheet } from 'react-native';

import type { AppController } from '@/services/AppController';

export interface AccountManagementPageProps {
  readonly controller: AppController;
}

/** Account deletion; pushed from the profile tab. */
export function AccountManagementPage({ controller }: AccountManagementPageProps) {
  void controller;
  return <ScrollView contentContainerStyle={styles.content} />;
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
});
