import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

export interface ChatBannerProps {
  readonly icon: 'chat' | 'shield';
  readonly text: string;
  /** Border and text in the success colour itself, as the moderated kids chat shows it. */
  readonly emphasised?: boolean;
  readonly radius?: number;
}

/** The full-width note on the soft success background above an open chat. */
export function ChatBanner({ icon, text, emphasised = false, radius = 16 }: ChatBannerProps) {
  const colors = useNorvikaColors();
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: colors.successSoft,
          borderColor: emphasised ? colors.success : colors.successBorder,
          borderRadius: radius,
        },
      ]}
    >
      <MaterialIcons name={icon} size={22} color={colors.success} />
      <Text style={[styles.text, { color: emphasised ? colors.success : colors.text }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    borderWidth: 1,
    padding: 12,
  },
  text: { flex: 1, fontWeight: '600' },
});
