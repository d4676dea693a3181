/*
 * Shows one date request as a dialog with a text field, a day grid and lists of months and years.
 * Selected day, shown month, open panel and typed text are separate states: choosing a day, month
 * or year sets them all together, typing moves the selection only once the text reads as a valid
 * day, and the arrows turn the page without touching the selection. Confirming reports the day
 * read from the text through onDone; dismissing, cancelling and Escape report null.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextProps } from 'react-native';
import {
  Button,
  Dialog,
  HelperText,
  IconButton,
  Portal,
  Text,
  TextInput,
} from 'react-native-paper';

import { clampDay, formatGermanDay, todayLocal } from './calendarDays';
import { monthInRange, moveSelection, shiftMonth, type CalendarMonth } from './calendarGrid';
import { _ChoiceGrid } from './CalendarDialog/_ChoiceGrid';
import { _ChooserButton } from './CalendarDialog/_ChooserButton';
import { _DayGrid } from './CalendarDialog/_DayGrid';
import type { DateDialogProps } from './createQueueHost';
import { fullGermanDay, MONTH_NAMES } from './fullGermanDay';
import { looksComplete, readTypedDay } from './readTypedDay';
import type { CalendarDay } from './types';

/**
 * The panel in the calendar's place; only one is mounted at a time.
 */
type Panel = 'days' | 'years' | 'months';

// A dialog's title is a section below the page's own heading. React Native's Text types do not
// list aria-level, which the web renderer reads.
const TITLE_HEADING: TextProps & { readonly 'aria-level': 2 } = {
  accessibilityRole: 'header',
  'aria-level': 2,
};

function monthOf(day: CalendarDay): CalendarMonth {
  return { year: day.year, month: day.month };
}

/**
 * The browser's calendar dialog. Like the system's dialog on Android, choosing a year or month
 * moves the selected day there (kept within the range), so "Übernehmen" always takes what the
 * dialog shows; a typed date that cannot be taken says why and cannot be confirmed.
 */
export function CalendarDialog({ request, onDone }: DateDialogProps) {
  const { firstDay, lastDay } = request;
  // Clamped once on mount, so the dialog opens on a day inside the range. A later change of
  // request.initialDay has no effect while the dialog stays mounted.
  const [initial] = useState(() => clampDay(request.initialDay, firstDay, lastDay));
  // Read once, so the mark for today stays put even if midnight passes while the dialog is open.
  const [today] = useState(todayLocal);
  const [selected, setSelected] = useState(initial);
  const [shown, setShown] = useState(() => monthOf(initial));
  const [view, setView] = useState<Panel>('days');
  const [text, setText] = useState(() => formatGermanDay(initial));
  // Set once the member leaves the field or tries to confirm: from then on a half-typed date
  // is reported too, not only one that looks complete.
  const [complain, setComplain] = useState(false);

  // Derived from the text on each render instead of being stored, so the error and the confirm
  // button cannot lag behind the field.
  const typed = readTypedDay(text, firstDay, lastDay);
  // A half-typed date stays without an error until complain is set; text that looks complete but
  // cannot be taken is reported at once.
  const error = typed.error !== undefined && (complain || looksComplete(text)) ? typed.error : '';

  useEffect(() => {
    // React Native can define window without addEventListener, so the method is checked too.
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
      return undefined;
    }
    // Escape is the browser's back key. Caught before the app's dialog host sees it, so only
    // this dialog closes and not one beneath it.
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      onDone(null);
    };
    // The capture flag is what puts this listener ahead of handlers further down the page. The
    // removal has to pass the same flag, or the listener would stay registered after closing.
    window.addEventListener('keydown', listener, true);
    return () => window.removeEventListener('keydown', listener, true);
  }, [onDone]);

  // The one path for days, months and years. Writing the text as well keeps the field and the
  // selection equal, which matters because confirm reads the text.
  const choose = (day: CalendarDay) => {
    setSelected(day);
    setShown(monthOf(day));
    setText(formatGermanDay(day));
    setComplain(false);
    setView('days');
  };

  const changeText = (value: string) => {
    setText(value);
    // Reads the new value directly, since the typed constant above still belongs to the previous
    // text. While the text is not a valid day, selection and shown month stay at the last valid
    // one.
    const read = readTypedDay(value, firstDay, lastDay);
    if (read.day) {
      setSelected(read.day);
      setShown(monthOf(read.day));
      setComplain(false);
    }
  };

  // Also reached by submitting the text field, where the button's disabled state does not help, so
  // the day is checked again here. Without one the dialog stays open and shows the reason.
  const confirm = () => {
    if (typed.day) onDone(typed.day);
    else setComplain(true);
  };

  // Pressing the chooser of the open list goes back to the days; pressing the other one switches
  // lists directly.
  const toggle = (next: Panel) => setView(view === next ? 'days' : next);
  const previous = shiftMonth(shown, -1);
  const following = shiftMonth(shown, 1);
  // Months count from 1 and the names from 0, so month 3 reads index 2.
  const monthName = MONTH_NAMES[shown.month - 1] ?? '';

  // Both end years are included: 1920 to 2008 gives 2008 - 1920 + 1 = 89 entries. None is
  // disabled, because moveSelection gets the bounds when a year is chosen.
  const years = Array.from({ length: lastDay.year - firstDay.year + 1 }, (_, index) => {
    const year = firstDay.year + index;
    return { key: year, label: String(year), disabled: false };
  });
  // Checked against the shown year, not the selected one. If the range ends on 15 June 2008 and
  // 2008 is shown, July to December are disabled.
  const months = MONTH_NAMES.map((name, index) => ({
    key: index + 1,
    label: name,
    disabled: !monthInRange({ year: shown.year, month: index + 1 }, firstDay, lastDay),
  }));

  return (
    <Portal>
      <Dialog visible onDismiss={() => onDone(null)} style={styles.dialog}>
        <View role="dialog" aria-modal aria-label={request.title} testID="date_picker.dialog">
          <Dialog.Title {...TITLE_HEADING}>{request.title}</Dialog.Title>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text variant="titleMedium" accessibilityLiveRegion="polite">
              {fullGermanDay(selected)}
            </Text>
            <View>
              <TextInput
                mode="outlined"
                label="Datum eingeben"
                accessibilityLabel="Datum eingeben"
                placeholder="TT.MM.JJJJ"
                value={text}
                onChangeText={changeText}
                onBlur={() => setComplain(true)}
                onSubmitEditing={confirm}
                returnKeyType="done"
                submitBehavior="submit"
                inputMode="numeric"
                maxLength={10}
                error={error !== ''}
              />
              <HelperText type="error" visible={error !== ''} accessibilityLiveRegion="polite">
                {error}
              </HelperText>
            </View>
            <View style={styles.navigation}>
              <IconButton
                icon="chevron-left"
                accessibilityLabel="Vorheriger Monat"
                disabled={!monthInRange(previous, firstDay, lastDay)}
                onPress={() => {
                  // Only the page turns: heading, text and the day to confirm stay as they were.
                  // Resetting the view closes an open month or year list.
                  setShown(previous);
                  setView('days');
                }}
              />
              <View style={styles.choosers}>
                <_ChooserButton
                  label={monthName}
                  accessibilityLabel={`Monat: ${monthName}`}
                  expanded={view === 'months'}
                  onPress={() => toggle('months')}
                />
                <_ChooserButton
                  label={String(shown.year)}
                  accessibilityLabel={`Jahr: ${shown.year}`}
                  expanded={view === 'years'}
                  onPress={() => toggle('years')}
                />
              </View>
              <IconButton
                icon="chevron-right"
                accessibilityLabel="Nächster Monat"
                disabled={!monthInRange(following, firstDay, lastDay)}
                onPress={() => {
                  setShown(following);
                  setView('days');
                }}
              />
            </View>
            {view === 'days' ? (
              <_DayGrid
                shown={shown}
                selected={selected}
                today={today}
                firstDay={firstDay}
                lastDay={lastDay}
                onChoose={choose}
              />
            ) : (
              <_ChoiceGrid
                choices={view === 'years' ? years : months}
                selectedKey={view === 'years' ? shown.year : shown.month}
                onChoose={(key) =>
                  choose(
                    moveSelection(
                      selected,
                      view === 'years'
                        ? { year: key, month: shown.month }
                        : { year: shown.year, month: key },
                      firstDay,
                      lastDay,
                    ),
                  )
                }
              />
            )}
          </ScrollView>
          <Dialog.Actions>
            <Button onPress={() => onDone(null)}>Abbrechen</Button>
            <Button disabled={typed.day === undefined} onPress={confirm}>
              {request.confirmLabel ?? 'Übernehmen'}
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Material's date picker is 360 wide; narrower windows keep a margin.
  dialog: { alignSelf: 'center', width: '92%', maxWidth: 360, maxHeight: '94%' },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 24, gap: 4 },
  navigation: { flexDirection: 'row', alignItems: 'center' },
  choosers: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
});
