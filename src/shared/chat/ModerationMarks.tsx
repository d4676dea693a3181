/*
 * Draws up to two coloured pills above a piece of content, one for being hidden and one for being
 * closed to replies. The two flags are independent, so both pills, one or none can appear, and
 * each end time is turned into words by moderationUntilLabel. An end time counts only while its
 * own flag is set.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

import { moderationUntilLabel } from './moderationUntilLabel';

export interface ModerationMarksProps {
  readonly hidden: boolean;
  /** Server time; "" for good. */
  readonly hiddenUntil: string;
  readonly repliesLocked: boolean;
  /** Server time; "" for good. */
  readonly repliesLockedUntil: string;
}

/**
 * One pill; the caller passes the strong colour for icon and text and the soft one for the
 * background. Long text shrinks and wraps inside the pill because of flexShrink.
 */
function Pill({
  icon,
  text,
  color,
  fill,
}: {
  icon: string;
  text: string;
  color: string;
  fill: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: fill }]}>
      <Icon source={icon} size={14} color={color} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

/** The marks that tell admins a content is hidden or closed for replies. */
export function ModerationMarks({
  hidden,
  hiddenUntil,
  repliesLocked,
  repliesLockedUntil,
}: ModerationMarksProps) {
  const colors = useNorvikaColors();
  // The colours hook has to run before this return, since React needs the same hooks in the same
  // order on each render.
  if (!hidden && !repliesLocked) return null;
  return (
    <View style={styles.row} testID="moderation_marks">
      {hidden ? (
        <Pill
          icon="eye-off-outline"
          text={`Ausgeblendet ${moderationUntilLabel(hiddenUntil)} – nur Admins sehen das`}
          color={colors.moderation}
          fill={colors.moderationSoft}
        />
      ) : null}
      {repliesLocked ? (
        <Pill
          icon="lock-outline"
          text={`Antworten gesperrt ${moderationUntilLabel(repliesLockedUntil)}`}
          color={colors.secondary}
          fill={colors.secondarySoft}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4, marginBottom: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
});
