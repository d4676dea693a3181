import { MaterialIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { useController } from '@/shared/useController';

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
      <OutlinedButton
        icon={({ size, color }) => <MaterialIcons name="info-outline" size={size} color={color} />}
        onPress={onOpenAppInfo}
      >
        App & Rechtliches
      </OutlinedButton>
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {controller.statusMessage}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, gap: 16 },
});
