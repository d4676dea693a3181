/*
 * Draws one month as weeks of pressable days and reports the pressed day. It holds no date state:
 * shown month, selection and range come from CalendarDialog, and calendarGrid supplies the weeks,
 * with null for places that have no day. The one thing it does by itself is move the focus to the
 * selected day when it is mounted.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { compareDays } from '../calendarDays';
import { calendarGrid, type CalendarMonth } from '../calendarGrid';
import { fullGermanDay, WEEKDAY_SHORT } from '../fullGermanDay';
import type { CalendarDay } from '../types';

import { pressedProps } from './pressedProps';

/**
 * Six rows of 40 plus the 32 of the weekday row make a GRID_HEIGHT of 272.
 */
export const CELL_HEIGHT = 40;
/** The height of the weekday row and six weeks; the year and month lists keep to it. */
export const GRID_HEIGHT = 32 + 6 * CELL_HEIGHT;

export interface DayGridProps {
  readonly shown: CalendarMonth;
  readonly selected: CalendarDay;
  readonly today: CalendarDay;
  readonly firstDay: CalendarDay;
  readonly lastDay: CalendarDay;
  readonly onChoose: (day: CalendarDay) => void;
}

/**
 * Days are plain objects, so === would only tell whether both are the same instance.
 */
function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return compareDays(a, b) === 0;
}

/** The shown month's days, Monday first; days outside the range cannot be chosen. */
export const _DayGrid = function DayGrid({
  shown,
  selected,
  today,
  firstDay,
  lastDay,
  onChoose,
}: DayGridProps) {
  const { colors } = useTheme();
  // Keyboard members start on the selected day rather than behind the dialog.
  const selectedCell = useRef<View>(null);
  // Runs once per mount. CalendarDialog unmounts this grid while a month or year list is open, so
  // coming back to the days focuses the selected cell again. If the shown month does not contain
  // the selected day, the ref is null and the focus stays where it is.
  useEffect(() => {
    const cell = selectedCell.current as { focus?: () => void } | null;
    if (typeof cell?.focus === 'function') cell.focus();
    // Only when the dialog opens: later choices already have the focus where they happened.
  }, []);

  // The height is fixed, so a month with fewer weeks leaves space at the bottom and the dialog
  // does not jump while paging.
  return (
    <View style={styles.grid}>
      <View style={styles.week} importantForAccessibility="no-hide-descendants" aria-hidden>
        {/* Each day's button names its weekday; the row is only for the eye. */}
        {WEEKDAY_SHORT.map((short) => (
          <Text
            key={short}
            variant="bodySmall"
            style={[styles.weekday, { color: colors.onSurfaceVariant }]}
          >
            {short}
          </Text>
        ))}
      </View>
      {calendarGrid(shown).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // An empty cell keeps its share of the width, so the days after it stay under their
            // weekdays.
            if (day === null) return <View key={column} style={styles.cell} />;
            const isSelected = sameDay(day, selected);
            // Both bounds can be chosen themselves: comparing firstDay with itself gives 0, which
            // is not below 0.
            const disabled = compareDays(day, firstDay) < 0 || compareDays(day, lastDay) > 0;
            // Only the selected cell gets the ref and the test id, so both follow the selection.
            // Today's outline gives way to the filled circle when today is the selected day.
            return (
              <Pressable
                key={column}
                ref={isSelected ? selectedCell : undefined}
                accessibilityRole="button"
                accessibilityLabel={fullGermanDay(day)}
                {...pressedProps(isSelected)}
                disabled={disabled}
                onPress={() => onChoose(day)}
                style={styles.cell}
                testID={isSelected ? 'date_picker.selected_day' : undefined}
              >
                <View
                  style={[
                    styles.circle,
                    isSelected ? { backgroundColor: colors.primary } : null,
                    !isSelected && sameDay(day, today)
                      ? { borderWidth: 1, borderColor: colors.primary }
                      : null,
                  ]}
                >
                  <Text
                    variant="bodyMedium"
                    style={{
                      color: isSelected ? colors.onPrimary : colors.onSurface,
                      opacity: disabled ? 0.38 : 1,
                    }}
                  >
                    {day.day}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
};

/**
 * The weekday height of 32 is also written into GRID_HEIGHT, so the two have to change together. A
 * circle of 36 in a cell of 40 leaves 2 above and below, and its radius of 18 is half its size.
 */
const styles = StyleSheet.create({
  grid: { height: GRID_HEIGHT },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, height: 32, lineHeight: 32, textAlign: 'center' },
  cell: { flex: 1, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
