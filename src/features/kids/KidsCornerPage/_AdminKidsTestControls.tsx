/*
 * Draws the box an admin sees while testing an age world, with a sentence naming that world, a
 * field to switch to another one and a button to leave. It keeps no state of its own: both
 * controls report through the same callback, and what is shown changes only when the parent passes
 * new props. While a change is running, the busy flag locks both controls together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import { decorative } from '@/shared/elements/decorative';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { SelectField } from '@/shared/elements/SelectField';

export interface AdminKidsTestControlsProps {
  readonly testAgeGroupLabel: string;
  /**
   * Also serves as the select field's key, so another tested world mounts the field anew instead
   * of keeping state from the former one.
   */
  readonly testAgeGroupId: number;
  /**
   * Offered in the given order and without a look at access; the caller decides what may be
   * tested.
   */
  readonly ageGroups: readonly KidsAgeGroup[];
  readonly busy: boolean;
  /** An age world's id; 0 ends the test mode. */
  readonly onSelect: (ageGroupId: number) => void;
}

/** The admin's kids test: which world is tested, another one, or the way out. */
export const _AdminKidsTestControls = function AdminKidsTestControls({
  testAgeGroupLabel,
  testAgeGroupId,
  ageGroups,
  busy,
  onSelect,
}: AdminKidsTestControlsProps) {
  const colors = useNorvikaColors();
  // A group with label "Kids" and ageLabel "8-12" is offered as "Kids (8-12)", and choosing it
  // reports its id.
  const entries = ageGroups.map((group) => ({
    label: `${group.label} (${group.ageLabel})`,
    value: group.id,
  }));
  return (
    <View
      testID="kids_hub.admin_test"
      style={[styles.box, { backgroundColor: colors.successSoft, borderColor: colors.success }]}
    >
      <View style={styles.row}>
        <View {...decorative}>
          <MaterialIcons name="science" size={24} color={colors.success} />
        </View>
        <Text variant="bodyMedium" style={[styles.grow, { color: colors.text }]}>
          {`Admin-Testmodus: Du siehst jetzt die Gruppe ${testAgeGroupLabel}. Deine echten Adminrechte bleiben unverändert.`}
        </Text>
      </View>
      {/* A tested world that is no longer listed preselects nothing. */}
      <SelectField
        key={String(testAgeGroupId)}
        label="Andere Alterswelt testen"
        options={entries}
        value={testAgeGroupId}
        disabled={busy}
        onChange={onSelect}
        testID="kids_hub.admin_test.field"
      />
      <OutlinedButton icon="close" disabled={busy} onPress={() => onSelect(0)}>
        Testmodus beenden
      </OutlinedButton>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 20, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
});
