import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { useKeyboardHeight } from '@/shared/useKeyboardHeight';

export interface BottomSheetContentProps {
  readonly title: string;
  readonly children?: ReactNode;
}

/**
 * The scrolling inside of a sheet of `showBottomSheet`: its title, then the items. The bottom
 * margin grows with the on-screen keyboard so the sheet's fields stay above it.
 */
export function BottomSheetContent({ title, children }: BottomSheetContentProps) {
  const colors = useNorvikaColors();
  const keyboardHeight = useKeyboardHeight();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: 20 + keyboardHeight }]}
    >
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
  content: { paddingHorizontal: 24, paddingTop: 8, gap: 14 },
  title: { fontWeight: '700' },
});
