/*
 * Drives the browser picker through its rendered dialogs, as a user would. The host is mounted
 * first, because a request without one ends at once; then a request is opened, controls are found
 * by their German labels, and the promise is awaited last. The dates cover month and year changes,
 * typed input and the ways a request ends without a day; the time dialog is checked for confirming
 * and cancelling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createDatePicker } from './index.web';
import type { CalendarDay, DatePicker, DatePickRequest } from './types';

// The library's own copy of `color` is an ES module, which Jest does not transform there; the
// CommonJS one of the same interface stands in for it.
jest.mock('react-native-paper-dates/node_modules/color', () => jest.requireActual('color'));

/**
 * The range messages and disabled months expected below depend on these limits, so a change here
 * must be carried into those assertions.
 */
const REQUEST: DatePickRequest = {
  initialDay: { year: 2006, month: 1, day: 1 },
  firstDay: { year: 1900, month: 1, day: 1 },
  lastDay: { year: 2024, month: 6, day: 30 },
  title: 'Geburtsdatum auswählen',
};

/**
 * With fixed metrics SafeAreaProvider renders its children at once; otherwise it would wait for a
 * native measurement that does not come under Jest.
 */
const FRAME = { x: 0, y: 0, width: 412, height: 900 };
const INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

function mountHost() {
  const picker = createDatePicker();
  const Host = picker.Host;
  // The shared type allows a null Host for platforms with system dialogs. The check narrows it for
  // the JSX below.
  if (Host === null) throw new Error('the browser picker draws its own dialog');
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: FRAME, insets: INSETS }}>
      <PaperProvider>
        <Host />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { picker, view };
}

/** Opens a request inside act, so the dialog is drawn when this returns. */
async function open(
  picker: DatePicker,
  request: DatePickRequest = REQUEST,
): Promise<{ answer: Promise<CalendarDay | null> }> {
  // A placeholder that satisfies the compiler, which cannot see that the callback below assigns
  // the variable.
  let answer: Promise<CalendarDay | null> = Promise.resolve(null);
  await act(async () => {
    answer = picker.pickDate(request);
  });
  // The promise is wrapped in an object because an async function flattens a promise it returns.
  // `await open(...)` would then wait for the user's answer and hang before a button could be
  // pressed.
  return { answer };
}

async function press(label: string) {
  // The async form of act also flushes the promise callbacks and state updates that follow the
  // press.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

describe('the browser date dialog', () => {
  it('moves the selected day with the year and month chosen, kept inside the range', async () => {
    const { picker } = mountHost();
    const { answer } = await open(picker, {
      ...REQUEST,
      initialDay: { year: 2006, month: 8, day: 31 },
    });
    expect(screen.getByText('Geburtsdatum auswählen')).toBeTruthy();
    expect(screen.getByLabelText('Datum eingeben').props.value).toBe('31.08.2006');

    // 31 August has no counterpart in September, so the day drops to 30.
    await press('Monat: August');
    await press('September');
    expect(screen.getByLabelText('Datum eingeben').props.value).toBe('30.09.2006');
    // The same day and month in 2024 would be 30.09.2024, past the last day, so month and day both
    // move back to the limit.
    await press('Jahr: 2006');
    await press('2024');
    // The range ends on 30 June 2024: no later month of it can be chosen.
    expect(screen.getByLabelText('Datum eingeben').props.value).toBe('30.06.2024');
    await press('Monat: Juni');
    expect(screen.getByRole('button', { name: 'Juli' })).toBeDisabled();

    await press('Übernehmen');
    expect(await answer).toEqual({ year: 2024, month: 6, day: 30 });
  });

  it('answers with a tapped day, and with a typed one only inside the range', async () => {
    const { picker } = mountHost();
    const { answer: tapped } = await open(picker);
    // The dialog opens on January 2006, so one step forward shows February.
    await press('Nächster Monat');
    await press('Montag, 6. Februar 2006');
    await press('Übernehmen');
    expect(await tapped).toEqual({ year: 2006, month: 2, day: 6 });

    const { answer: typed } = await open(picker);
    const input = screen.getByLabelText('Datum eingeben');
    // One day past the last allowed day: a real date, so the range message appears and not the one
    // for a malformed or impossible date.
    fireEvent.changeText(input, '01.07.2024');
    expect(
      screen.getByText('Das Datum muss zwischen dem 01.01.1900 und dem 30.06.2024 liegen.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Übernehmen' })).toBeDisabled();
    // Enter does not take it either.
    fireEvent(input, 'submitEditing');
    // The confirming button is still drawn, so the dialog has stayed open and the request is still
    // pending.
    expect(screen.getByText('Übernehmen')).toBeTruthy();

    fireEvent.changeText(input, '05.03.2001');
    expect(screen.getByText('Montag, 5. März 2001')).toBeTruthy();
    // Enter on a valid day answers the request without a press on the button.
    await act(async () => {
      fireEvent(input, 'submitEditing');
    });
    expect(await typed).toEqual({ year: 2001, month: 3, day: 5 });
  });

  it('answers null when cancelled or when no host is left', async () => {
    const { picker, view } = mountHost();
    const { answer: cancelled } = await open(picker);
    await press('Abbrechen');
    expect(await cancelled).toBeNull();
    expect(screen.queryByText('Übernehmen')).toBeNull();

    const { answer: orphaned } = await open(picker);
    // Unmounting with a request still open must settle it, or its caller would wait forever.
    view.unmount();
    expect(await orphaned).toBeNull();
    // Without a host nobody could answer, so a new request ends at once.
    expect(await picker.pickDate(REQUEST)).toBeNull();
  });
});

describe('the browser time dialog', () => {
  it('opens on the initial time and answers with it, or null when cancelled', async () => {
    const { picker } = mountHost();
    const request = { initialTime: { hour: 18, minute: 5 }, title: 'Bis wie viel Uhr?' };
    let answer: Promise<unknown> = Promise.resolve(null);
    await act(async () => {
      answer = picker.pickTime(request);
    });
    // The clock's library is fetched on this first request.
    expect(await screen.findByText('Bis wie viel Uhr?', {}, { timeout: 10_000 })).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Übernehmen'));
    });
    expect(await answer).toEqual({ hour: 18, minute: 5 });

    // The same picker is used again, which also shows that a confirmed request does not block the
    // next one.
    await act(async () => {
      answer = picker.pickTime(request);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Abbrechen'));
    });
    expect(await answer).toBeNull();
  });
});
