/*
 * Gives the admin test cards a common look: a tinted card with an icon and heading, an explanation
 * and whatever control the caller nests inside. It keeps no state and knows nothing of modes or
 * age groups, so a change here affects the audience card and the kids card alike.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

/** The frame of the admins' test cards: icon and title, a text, then the selection field. */
export const _AdminTestCard = function AdminTestCard({
  icon,
  title,
  text,
  children,
  testID,
}: {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly text: string;
  /**
   * Rendered last, below the text; the caller keeps full control of its value and callbacks.
   */
  readonly children: ReactNode;
  /**
   * Set on the outer card. Callers give their field its own id with the suffix ".field".
   */
  readonly testID: string;
}) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard style={{ backgroundColor: colors.successSoft }} testID={testID}>
      <View style={styles.body}>
        <View style={styles.row}>
          <MaterialIcons name={icon} size={24} color={colors.success} />
          <Text variant="titleMedium" accessibilityRole="header" style={{ color: colors.text }}>
            {title}
          </Text>
        </View>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {text}
        </Text>
        {children}
      </View>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  body: { padding: 18, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
