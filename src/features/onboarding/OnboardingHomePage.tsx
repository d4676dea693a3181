import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { useController } from '@/shared/useController';

export interface OnboardingHomePageProps {
  readonly controller: AppController;
  /** The start address's query parameter "mode" ("register" or "login"); absent without one. */
  readonly mode: string | undefined;
  /** Switches the shell's tab without a refresh (1 "Corners", 2 "Profil"). */
  readonly onSelectTab: (index: number) => void;
  /** Opens the verification status page. */
  readonly onOpenVerification: () => void;
}

/** The "Start" tab. */
export function OnboardingHomePage({ controller }: OnboardingHomePageProps) {
  useController(controller);
  const colors = useNorvikaColors();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text variant="headlineMedium" accessibilityRole="header" style={{ color: colors.text }}>
        Norvika Kalmo-Nest
      </Text>
      <Text variant="bodyLarge" style={{ color: colors.textMuted }}>
        Ein geschützter Ort für Austausch, Orientierung und Menschen, die nicht alles erklären
        möchten.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, gap: 12 },
});
