import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

/** One labelled value of a profile change; nothing at all for an empty value. */
export const _RevisionDetail = function RevisionDetail({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  const colors = useNorvikaColors();
  if (value === '') return null;
  return (
    <View>
      <Text variant="labelLarge" style={{ color: colors.textMuted }}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {value}
      </Text>
    </View>
  );
};
