/*
 * Shows an age world's name followed by two chips, one for the ages and one whose text and tone
 * both follow `hasAccess`.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';

export interface KidsAgeGroupTitleRowProps {
  readonly ageGroup: KidsAgeGroup;
  /** The access chip's texts, with access and without. */
  readonly open: string;
  /**
   * The caller supplies both wordings, as the row itself decides just which of them applies.
   */
  readonly locked: string;
  /**
   * Applies to the name; the chips keep their own size.
   */
  readonly size: 'titleMedium' | 'titleLarge';
}

/** An age world's name with its ages and access state, wrapping. */
export const _KidsAgeGroupTitleRow = function KidsAgeGroupTitleRow({
  ageGroup,
  open,
  locked,
  size,
}: KidsAgeGroupTitleRowProps) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.wrap}>
      <Text variant={size} style={[styles.title, { color: colors.text }]}>
        {ageGroup.label}
      </Text>
      <StatusChip label={ageGroup.ageLabel} />
      <StatusChip
        label={ageGroup.hasAccess ? open : locked}
        tone={ageGroup.hasAccess ? StatusTone.success : StatusTone.warning}
      />
    </View>
  );
};

/**
 * Wrapping lets a long name push the chips onto a further line instead of squeezing them, and
 * `gap` then also separates the lines.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  title: { fontWeight: '700' },
});
