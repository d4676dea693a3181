/*
 * Draws one requirement as a card with an icon, two texts and a state symbol. The row is built
 * first and then placed either inside a touchable, when there is an action, or directly in the
 * card, so both variants look alike. The tile decides nothing itself: the status page passes in
 * the finished texts, the done flag and what a press runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';

export interface RequirementTileProps {
  readonly title: string;
  readonly text: string;
  readonly icon: MaterialIconName;
  /**
   * Sets the trailing icon, its colour, its spoken label and the card's test ID, so colour is not
   * the only sign of the state.
   */
  readonly done: boolean;
  /** Both or neither: the row then runs the action. */
  readonly action?: { readonly label: string; readonly run: () => void };
}

/** One requirement of the verification, met or still open. */
export const _RequirementTile = function RequirementTile({
  title,
  text,
  icon,
  done,
  action,
}: RequirementTileProps) {
  const colors = useNorvikaColors();
  // The "›" belongs to the visible action text only; the button's spoken name is built separately
  // below.
  const row = (
    <View style={styles.row}>
      <View style={[styles.iconBox, { backgroundColor: colors.primarySoft }]}>
        <MaterialIcons name={icon} size={24} color={colors.primary} aria-hidden />
      </View>
      <View style={styles.texts}>
        <Text variant="titleMedium" style={{ color: colors.text }}>
          {title}
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
          {text}
        </Text>
        {action ? (
          <Text variant="labelLarge" style={{ color: colors.primary }}>
            {`${action.label} ›`}
          </Text>
        ) : null}
      </View>
      <MaterialIcons
        name={done ? 'check-circle' : 'schedule'}
        size={24}
        color={done ? colors.success : colors.warning}
        accessibilityLabel={done ? 'erledigt' : 'offen'}
      />
    </View>
  );
  // The test ID carries the state, "requirement.done" or "requirement.open", and the page tests
  // read it from there. Without an action there is no button role.
  return (
    <NorvikaCard testID={`requirement.${done ? 'done' : 'open'}`}>
      {action ? (
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={`${title}: ${action.label}`}
          onPress={action.run}
          style={styles.ripple}
        >
          {row}
        </TouchableRipple>
      ) : (
        row
      )}
    </NorvikaCard>
  );
};

/**
 * The texts take the remaining width, so long ones wrap instead of pushing the state icon out of
 * the row.
 */
const styles = StyleSheet.create({
  ripple: { borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
