import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { headingProps } from '@/shared/elements/headingProps';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

export interface WichtelIconCardProps {
  readonly testID: string;
  /** A paper icon name, or `materialIcon(...)` for a Material Icons glyph. */
  readonly icon: ComponentProps<typeof Icon>['source'];
  readonly title: string;
  readonly children: ReactNode;
}

/** A card of the round page: an icon beside its section title, then its content. */
export function WichtelIconCard({ testID, icon, title, children }: WichtelIconCardProps) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard testID={testID}>
      <Card.Content style={styles.gap}>
        <View style={styles.row}>
          <Icon source={icon} size={24} color={colors.primary} />
          <Text
            variant="titleMedium"
            {...headingProps(2)}
            style={[styles.flex, { color: colors.text }]}
          >
            {title}
          </Text>
        </View>
        {children}
      </Card.Content>
    </NorvikaCard>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
});
