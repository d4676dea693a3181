/*
 * Renders one tappable row for a family room, with an icon, the room's name, a line of text and a
 * chevron. The whole card is the button, and a tap goes straight to the caller, which decides
 * where it leads. It keeps no state and loads nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { CommunityRoom } from '@/models/CommunityRoom';
import { decorative } from '@/shared/elements/decorative';
import { Chevron, TappableCard } from '@/shared/elements/TappableCard';

export interface FamilyCornerCardProps {
  /**
   * The name is both the visible title and the card's accessibility label. An empty description is
   * replaced by a general sentence about the family's chat and forum, so the second line never
   * stays blank.
   */
  readonly room: CommunityRoom;
  readonly onTap: () => void;
}

/** A private Corner of the member's family. */
export const _FamilyCornerCard = function FamilyCornerCard({ room, onTap }: FamilyCornerCardProps) {
  const colors = useNorvikaColors();
  return (
    <TappableCard onPress={onTap} accessibilityLabel={room.name}>
      <View style={styles.row}>
        <View {...decorative}>
          <Avatar.Icon
            size={52}
            icon={() => <MaterialIcons name="family-restroom" size={28} color={colors.onPrimary} />}
            style={{ backgroundColor: colors.primary }}
          />
        </View>
        <View style={styles.texts}>
          <Text variant="titleMedium" style={{ color: colors.text }}>
            {room.name}
          </Text>
          <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
            {room.description !== ''
              ? room.description
              : 'Gemeinsamer Chat und Forum nur für eure Familie.'}
          </Text>
        </View>
        <Chevron />
      </View>
    </TappableCard>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, gap: 4 },
});
