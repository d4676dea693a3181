/*
 * Renders a card that tells a member when the access to the kids area ends and what follows. The
 * card only lays out the heading and the icon; the whole sentence, with its date and day count,
 * comes from the hub's rules. Nothing can be pressed here and no state is kept.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { decorative } from '@/shared/elements/decorative';
import { headingProps } from '@/shared/elements/headingProps';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

import { adultTransitionText } from './kidsHubRules';

export interface AdultTransitionNoticeProps {
  /**
   * Raw text from the caller: "2027-03-05" is shown as 05.03.2027, and a text that is no date
   * becomes "deinem 18. Geburtstag" instead of an error.
   */
  readonly transitionDate: string;
  /**
   * When undefined, the sentence counts 0 days.
   */
  readonly daysRemaining: number | undefined;
}

/** The coming move to the young adults' area. */
export const _AdultTransitionNotice = function AdultTransitionNotice({
  transitionDate,
  daysRemaining,
}: AdultTransitionNoticeProps) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard style={{ backgroundColor: colors.secondarySoft }}>
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          <View {...decorative}>
            <MaterialIcons name="event" size={24} color={colors.secondary} />
          </View>
          <Text
            variant="titleMedium"
            {...headingProps(2)}
            style={[styles.grow, { color: colors.text }]}
          >
            Dein Wechsel zu Young Adults
          </Text>
        </View>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {adultTransitionText(transitionDate, daysRemaining)}
        </Text>
      </Card.Content>
    </NorvikaCard>
  );
};

const styles = StyleSheet.create({
  content: { gap: 10, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
