import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface BottomSheetContentProps {
  readonly title: string;
  readonly children?: ReactNode;
}

/**
 * The scrolling inside of a sheet of `showBottomSheet`: its title, then the items. The sheet
 * itself rides above the on-screen keyboard.
 */
export function BottomSheetContent({ title, children }: BottomSheetContentProps) {
  const colors = useNorvikaColors();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Text
        variant="titleLarge"
        accessibilityRole="header"
        style={[styles.title, { color: colors.text }]}
      >
        {title}
      </Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 20, gap: 14 },
  title: { fontWeight: '700' },
});
