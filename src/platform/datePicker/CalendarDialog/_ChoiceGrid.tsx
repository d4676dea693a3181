/*
 * Lays out numbered choices in rows of three and reports the key of the pressed one.
 * CalendarDialog uses it for both years and months, and keeps the selection itself; this component
 * only marks the entry whose key matches. When laid out, the list jumps to that entry's row.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { GRID_HEIGHT } from './_DayGrid';
import { pressedProps } from './pressedProps';

/**
 * The key is what onChoose reports, here a year or a month counted from 1. It must be unique
 * within the list, as it also serves as the React key.
 */
export interface Choice {
  readonly key: number;
  readonly label: string;
  readonly disabled: boolean;
}

export interface ChoiceGridProps {
  readonly choices: readonly Choice[];
  readonly selectedKey: number;
  readonly onChoose: (key: number) => void;
}

const COLUMNS = 3;
/**
 * Sets the row style and the scroll offset alike, so the two agree.
 */
const ROW_HEIGHT = 52;

/** The year list or the month choice: three columns in the calendar's place, scrolled to the chosen one. */
export const _ChoiceGrid = function ChoiceGrid({
  choices,
  selectedKey,
  onChoose,
}: ChoiceGridProps) {
  const { colors } = useTheme();
  const scroll = useRef<ScrollView>(null);
  // A key that is not in the list gives -1, which is raised to 0 and so means the first row. Index
  // 40 gives row 13, as 40 / 3 is rounded down.
  const selectedRow = Math.floor(
    Math.max(
      0,
      choices.findIndex((choice) => choice.key === selectedKey),
    ) / COLUMNS,
  );
  // Every third entry starts a new row, so twelve months fill four rows.
  const rows: Choice[][] = [];
  choices.forEach((choice, index) => {
    if (index % COLUMNS === 0) rows.push([]);
    rows[rows.length - 1]?.push(choice);
  });

  // Two rows are kept above the chosen one: row 13 scrolls to (13 - 2) * 52 = 572, while rows 0 to
  // 2 stay at the top. The jump waits for onLayout, because the list has no size to scroll in
  // before that.
  return (
    <ScrollView
      ref={scroll}
      style={styles.list}
      // The chosen entry sits in the list's middle, with its neighbours above and below.
      onLayout={() =>
        scroll.current?.scrollTo({
          y: Math.max(0, (selectedRow - 2) * ROW_HEIGHT),
          animated: false,
        })
      }
    >
      {rows.map((row) => (
        <View key={row[0]?.key} style={styles.row}>
          {row.map((choice) => {
            const selected = choice.key === selectedKey;
            return (
              <Pressable
                key={choice.key}
                accessibilityRole="button"
                {...pressedProps(selected)}
                disabled={choice.disabled}
                onPress={() => onChoose(choice.key)}
                style={[styles.choice, selected ? { backgroundColor: colors.primary } : null]}
              >
                <Text
                  variant="bodyLarge"
                  style={{
                    color: selected ? colors.onPrimary : colors.onSurface,
                    opacity: choice.disabled ? 0.38 : 1,
                  }}
                >
                  {choice.label}
                </Text>
              </Pressable>
            );
          })}
          {/* A short last row keeps its entries in their columns. */}
          {Array.from({ length: COLUMNS - row.length }, (_, index) => (
            <View key={`gap-${index}`} style={styles.gap} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  list: { height: GRID_HEIGHT },
  row: { flexDirection: 'row', height: ROW_HEIGHT, alignItems: 'center', gap: 8 },
  choice: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { flex: 1 },
});
