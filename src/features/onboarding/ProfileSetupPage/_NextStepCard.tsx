/*
 * Tells the member what to do next, as an icon, a title and a text. The outer component asks
 * _nextStep for these three values and the inner one only draws them, so wording and step rules
 * stay out of the layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { ProfileAccessStatus } from '@/models/ProfileAccessStatus';
import type { VerificationOverview } from '@/models/VerificationOverview';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import { withOpacity } from '@/shared/withOpacity';

import { _nextStep } from './_setupSteps';

export interface NextStepCardProps {
  /**
   * Passed whole to _nextStep, while of the verification only its status field is used.
   */
  readonly status: ProfileAccessStatus;
  readonly verification: VerificationOverview;
}

/** What the member does next, above the step card. */
export const _NextStepCard = function NextStepCard({ status, verification }: NextStepCardProps) {
  // Worked out on each render with nothing stored, so the hint follows the props.
  const next = _nextStep(status, verification.status);
  return <_buildCard icon={next.icon} title={next.title} text={next.text} />;
};

/**
 * Declared below its user, which works because it is read only when the card renders, after the
 * module has loaded. JSX takes the underscore name as a variable; a lowercase first letter would
 * make it a plain tag name.
 */
const _buildCard = function BuildCard({
  icon,
  title,
  text,
}: {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly text: string;
}) {
  const colors = useNorvikaColors();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: withOpacity(colors.surface, 0.94), borderColor: colors.primaryBorder },
      ]}
      testID="profile_setup.next_step"
    >
      <MaterialIcons name={icon} size={26} color={colors.primary} aria-hidden />
      <View style={styles.texts}>
        <Text variant="titleMedium" style={{ color: colors.text }}>
          {title}
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
          {text}
        </Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, borderRadius: 20, borderWidth: 1, padding: 16 },
  texts: { flex: 1, gap: 4 },
});
