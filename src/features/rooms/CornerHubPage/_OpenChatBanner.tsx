import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { CommunityRoom } from '@/models/CommunityRoom';

/** Above an open Corner chat: how long its messages stay visible. */
export const _OpenChatBanner = function OpenChatBanner({ room }: { readonly room: CommunityRoom }) {
  const colors = useNorvikaColors();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colors.successSoft, borderColor: colors.successBorder },
      ]}
    >
      <MaterialIcons name="chat" size={22} color={colors.success} />
      <Text style={[styles.text, { color: colors.text }]}>
        {`Der Chat ist geöffnet. ${room.chatHistoryNotice}`}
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
    borderRadius: 16,
    padding: 12,
  },
  text: { flex: 1, fontWeight: '600' },
});
