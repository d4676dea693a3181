import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';

/** Above the open kids chat: who it is for, how long messages stay, how to report one. */
export const _ModeratedChatBanner = function ModeratedChatBanner({
  ageGroup,
}: {
  readonly ageGroup: KidsAgeGroup;
}) {
  const colors = useNorvikaColors();
  return (
    <View
      style={[styles.box, { backgroundColor: colors.successSoft, borderColor: colors.success }]}
    >
      <MaterialIcons name="shield" size={22} color={colors.success} />
      <Text style={[styles.text, { color: colors.success }]}>
        {`Moderierter Gruppenchat für ${ageGroup.label}. ${ageGroup.chatHistoryNotice} Halte eine Nachricht gedrückt, um sie dem Norvika Team zu melden.`}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    width: '100%',
    borderWidth: 1,
    borderRadius: 18,
    padding: 12,
  },
  text: { flex: 1, fontWeight: '600' },
});
