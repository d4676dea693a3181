/*
 * Asks how long a moderation shall last and turns the answer into minutes. Each entry of the
 * dialog closes it with its own number; the custom entry closes it with a marker instead, after
 * which the platform's date and time pickers are asked in turn. Callers must test for undefined
 * and not for a falsy value, since 0 is a real answer.
 */
import { StyleSheet } from 'react-native';
import { Dialog, List } from 'react-native-paper';

import type { DatePicker } from '@/platform/datePicker/types';
import { showDialog } from '@/shared/elements/DialogHost';
import type { ScreenContext } from '@/shared/useScreenContext';

/**
 * A marker that is not handed to callers: real lengths are 0 or at least 1, so -1 can't collide
 * with one.
 */
const CUSTOM = -1;

const CHOICES: readonly { readonly label: string; readonly minutes: number }[] = [
  { label: '1 Stunde', minutes: 60 },
  { label: '24 Stunden', minutes: 1440 },
  { label: '3 Tage', minutes: 4320 },
  { label: '7 Tage', minutes: 10080 },
  { label: 'Bis Datum und Uhrzeit …', minutes: CUSTOM },
  { label: 'Dauerhaft', minutes: 0 },
];

function dayOf(date: Date) {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * Works on a copy because setDate changes its date in place. It rolls over month and year ends, so
 * 31 March plus 1 is 1 April.
 */
function daysAfter(date: Date, days: number): Date {
  const later = new Date(date);
  later.setDate(later.getDate() + days);
  return later;
}

/** Whole minutes from now to a chosen local date and time; a moment just past still gives 1. */
async function pickCustomEnd(datePicker: DatePicker): Promise<number | undefined> {
  const now = new Date();
  const day = await datePicker.pickDate({
    title: 'Bis wann?',
    initialDay: dayOf(daysAfter(now, 1)),
    firstDay: dayOf(now),
    lastDay: dayOf(daysAfter(now, 365)),
  });
  if (!day) return undefined;
  const time = await datePicker.pickTime({
    title: 'Bis wie viel Uhr?',
    initialTime: { hour: now.getHours(), minute: now.getMinutes() },
  });
  if (!time) return undefined;
  const end = new Date(day.year, day.month - 1, day.day, time.hour, time.minute);
  // The clock is read again because the pickers take time; counting from the earlier reading would
  // make the length too long.
  return Math.max(1, Math.floor((end.getTime() - Date.now()) / 60_000));
}

/** How long to hide or lock: minutes, 0 for good, undefined when cancelled. */
export async function pickModerationMinutes(
  context: ScreenContext,
  title: string,
  datePicker: DatePicker,
): Promise<number | undefined> {
  const chosen = await showDialog<number>((close) => (
    <>
      <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
      <Dialog.Content style={styles.list}>
        {CHOICES.map((choice) => (
          <List.Item
            key={choice.label}
            title={choice.label}
            titleStyle={choice.minutes === 0 ? styles.bold : undefined}
            accessibilityRole="button"
            accessibilityLabel={choice.label}
            onPress={() => close(choice.minutes)}
          />
        ))}
      </Dialog.Content>
    </>
  ));
  if (chosen !== CUSTOM) return chosen;
  // The screen may have gone while the dialog was open; then no picker is opened and the choice
  // counts as cancelled.
  if (!context.isShown()) return undefined;
  return pickCustomEnd(datePicker);
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 8 },
  bold: { fontWeight: '700' },
});
