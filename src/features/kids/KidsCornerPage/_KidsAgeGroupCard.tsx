/*
 * Shows one age world as a tappable card that hands the whole group back to the caller. Texts and
 * chat state come from the group itself, while the topic and profile counts are asked from the
 * controller during render. Optional parts drop out or fall back when their text is empty: no
 * picture without a cover address, and a general sentence instead of a missing description.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import { FramedImage } from '@/shared/elements/FramedImage';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';
import { TappableCard } from '@/shared/elements/TappableCard';

import { _KidsAgeGroupTitleRow } from '../_KidsAgeGroupTitleRow';

export interface KidsAgeGroupCardProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  /**
   * Called for a locked world too: the card shows the access hint but does not block the tap, so
   * the receiver has to deal with a group whose hasAccess is false.
   */
  readonly onOpen: (ageGroup: KidsAgeGroup) => void;
}

/** One age world of the hub: picture, access, chat state and what it holds. */
export const _KidsAgeGroupCard = function KidsAgeGroupCard({
  controller,
  ageGroup,
  onOpen,
}: KidsAgeGroupCardProps) {
  const colors = useNorvikaColors();
  // Both counts are taken anew on each render. The card itself does not subscribe to the
  // controller, so a changed count appears only once something renders the card again.
  const topics = controller.forumTopicsForAgeGroup(ageGroup.id).length;
  const profiles = controller.kidsFriendProfilesForAgeGroup(ageGroup.id).length;
  return (
    <TappableCard
      onPress={() => onOpen(ageGroup)}
      accessibilityLabel={ageGroup.label}
      testID={`kids_hub.age_group.${ageGroup.id}`}
    >
      {ageGroup.cornerCoverImageUrl !== '' ? (
        <FramedImage source={{ uri: ageGroup.cornerCoverImageUrl }} radius={18} />
      ) : null}
      <_KidsAgeGroupTitleRow
        ageGroup={ageGroup}
        open="Freigeschaltet"
        locked="Gesperrt"
        size="titleMedium"
      />
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {ageGroup.cornerDescription !== ''
          ? ageGroup.cornerDescription
          : `Eigener Realtime-Chat zu festen Zeiten, ${ageGroup.forumLabel} und ein geschützter Freundefinder nur für diese Altersgruppe.`}
      </Text>
      {!ageGroup.hasAccess && ageGroup.accessHint !== '' ? (
        <Text variant="bodySmall" style={{ color: colors.warning }}>
          {ageGroup.accessHint}
        </Text>
      ) : null}
      <View style={styles.wrap}>
        <StatusChip
          label={ageGroup.chatOpenNow ? 'Chat gerade geöffnet' : 'Chat nach Zeitfenster'}
          tone={ageGroup.chatOpenNow ? StatusTone.success : StatusTone.warning}
        />
        <StatusChip label={`${topics} ${ageGroup.forumLabel}-Themen`} />
        <StatusChip label={`${profiles} Freundefinder-Profile`} />
      </View>
    </TappableCard>
  );
};

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
