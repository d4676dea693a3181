/*
 * Drives the browser picker end to end through the dialogs it draws: a host is mounted, a request
 * is opened, the German labels are pressed or typed into, and the pending promise is then checked.
 * Both the date and the time dialog run through the same mounted host. Requests have to be opened
 * after mounting, because without a host they end at once with null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createDatePicker } from './index.web';
import type { CalendarDay, DatePicker, DatePickRequest } from './types';

// The library's own copy of `color` is an ES module, which Jest does not transform there; the
// CommonJS one of the same interface stands in for it.
jest.mock('react-native-paper-dates/node_modules/color', () => jest.requireActual('color'));

const REQUEST: DatePickRequest = {
  initialDay: { year: 2006, month: 1, day: 1 },
  firstDay: { year: 1900, month: 1, day: 1 },
  lastDay: { year: 2024, month: 6, day: 30 },
  title: 'Geburtsdatum auswählen',
};

/**
 * Fixed metrics let the safe-area provider draw its children at once instead of waiting for a
 * native measurement.
 */
const FRAME = { x: 0, y: 0, width: 412, height: 900 };
const INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

function mountHost() {
  const picker = createDatePicker();
  const Host = picker.Host;
  // The shared type allows a picker without a host, so this check narrows it for the JSX below and
  // fails with a clear message.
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
  // The placeholder satisfies TypeScript, which cannot see that the callback passed to act assigns
  // the variable before it is read.
  let answer: Promise<CalendarDay | null> = Promise.resolve(null);
  await act(async () => {
    answer = picker.pickDate(request);
  });
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would make `await open(...)` wait for the answer, which comes only after the test has pressed
  // a button.
  return { answer };
}

/**
 * Switches the calendar to typed entry first; the text field is looked up only after that.
 */
function dateInput() {
  fireEvent.press(screen.getByLabelText('Datum eingeben'));
  return screen.getByPlaceholderText('TT.MM.JJJJ');
}

describe('the browser date dialog', () => {
  it('opens on the initial day and answers with a typed day inside the range', async () => {
    const { picker } = mountHost();
    const { answer } = await open(picker);
    expect(screen.getAllByText('Geburtsdatum auswählen').length).toBeGreaterThan(0);
    const input = dateInput();
    expect(input.props.value).toBe('01.01.2006');

    fireEvent.changeText(input, '05.03.2001');
    await act(async () => {
      fireEvent.press(screen.getByText('Übernehmen'));
    });
    expect(await answer).toEqual({ year: 2001, month: 3, day: 5 });
  });

  it('keeps the initial day inside the range and refuses a typed day after it', async () => {
    const { picker } = mountHost();
    const { answer } = await open(picker, {
      ...REQUEST,
      initialDay: { year: 2030, month: 1, day: 1 },
    });
    const input = dateInput();
    // 1 January 2030 lies after the last day, so clampDay yields 30 June 2024 as the starting
    // value.
    expect(input.props.value).toBe('30.06.2024');

    fireEvent.changeText(input, '01.07.2024');
    expect(
      screen.getByText('Muss in dieser Zeitspanne liegen 01.01.1900 - 30.06.2024'),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Übernehmen'));
    });
    // The refused text never becomes the answer: saving still returns the clamped day the dialog
    // opened on.
    expect(await answer).toEqual({ year: 2024, month: 6, day: 30 });
  });

  it('answers null when closed or when no host is left', async () => {
    const { picker, view } = mountHost();
    const { answer: closed } = await open(picker);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Schließen'));
    });
    expect(await closed).toBeNull();
    expect(screen.queryByText('Übernehmen')).toBeNull();

    const { answer: orphaned } = await open(picker);
    // Unmounting with a request still open must settle its promise, otherwise the caller would
    // wait forever.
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
    expect(screen.getByText('Bis wie viel Uhr?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Übernehmen'));
    });
    expect(await answer).toEqual({ hour: 18, minute: 5 });

    // The second request reuses the mounted host, which shows that an answered request leaves it
    // ready for the next.
    await act(async () => {
      answer = picker.pickTime(request);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Abbrechen'));
    });
    expect(await answer).toBeNull();
  });
});
