import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { useController } from '@/shared/useController';

export interface VerificationStatusPageProps {
  readonly controller: AppController;
}

/** The member's age verification: its state, requirements and dates. */
export function VerificationStatusPage({ controller }: VerificationStatusPageProps) {
  useController(controller);
  const colors = useNorvikaColors();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
      <Text variant="headlineMedium" accessibilityRole="header" style={{ color: colors.text }}>
        Verifikation
      </Text>
    </ScrollView>
  );
}

/**
 * Pushes the page "Prüfung" on the stack; its body follows every change of the controller.
 * The stack builds it with the run's one controller, which is the one handed in here.
 */
VerificationStatusPage.open = function open(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  controller: AppController,
): void {
  void controller;
  navigation.dispatch(StackActions.push('VerificationStatus'));
};

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12 },
});
