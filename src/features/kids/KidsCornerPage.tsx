import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { useController } from '@/shared/useController';

export interface KidsCornerPageProps {
  readonly controller: AppController;
}

/** The kids area's hub: the age worlds the member may open. */
export function KidsCornerPage({ controller }: KidsCornerPageProps) {
  useController(controller);
  const colors = useNorvikaColors();

  useEffect(() => {
    // Access to the age worlds changes often (approvals, age checks): reload on creation.
    controller.refreshRemoteState({ silent: true }).catch(() => undefined);
  }, [controller]);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text variant="headlineMedium" accessibilityRole="header" style={{ color: colors.text }}>
        Norvika Kids
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, gap: 12 },
});
