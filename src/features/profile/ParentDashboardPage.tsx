import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { useController } from '@/shared/useController';

import { AppInfoButton } from './AppInfoButton';

export interface ParentDashboardPageProps {
  readonly controller: AppController;
  /** Opens the app information page. */
  readonly onOpenAppInfo: () => void;
}

/** The parent area once the parent password was accepted in this run. */
export function ParentDashboardPage({ controller, onOpenAppInfo }: ParentDashboardPageProps) {
  useController(controller);
  const colors = useNorvikaColors();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text variant="headlineMedium" accessibilityRole="header" style={{ color: colors.text }}>
        Eltern-Dashboard
      </Text>
      <AppInfoButton onPress={onOpenAppInfo} />
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {controller.statusMessage}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, gap: 16 },
});
