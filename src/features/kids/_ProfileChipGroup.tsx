/*
 * Shows a list of texts as chips under a title, wrapping onto further lines as needed.
 */
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

export interface ProfileChipGroupProps {
  readonly title: string;
  readonly values: readonly string[];
}

/** A titled wrap of chips; nothing at all without values. */
export function _ProfileChipGroup({ title, values }: ProfileChipGroupProps) {
  // Returning null drops the title too, so no heading stands over an empty row.
  if (values.length === 0) return null;
  // The index keeps keys distinct for repeated values: "Malen" twice gives "Malen-0" and
  // "Malen-1".
  return (
    <View>
      <Text variant="labelLarge">{title}</Text>
      <View style={styles.wrap}>
        {values.map((value, index) => (
          <Chip key={`${value}-${index}`} compact>
            {value}
          </Chip>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
});
