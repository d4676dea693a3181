/*
 * Tests the typed date dialog together with a real queue and host, and the parser it relies on.
 * Requests enter through the queue, the host draws the dialog, and its onDone settles the promise
 * the test holds. The parser has its own table, so the dialog tests need only cover the range,
 * cancelling and the loss of the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { parseGermanDay } from './calendarDays';
import { createQueueHost } from './createQueueHost';
import { DateRequestQueue } from './DateRequestQueue';
import { TextDateDialog } from './TextDateDialog';
import type { CalendarDay, DatePickRequest } from './types';

const REQUEST: DatePickRequest = {
  initialDay: { year: 2006, month: 1, day: 1 },
  firstDay: { year: 1900, month: 1, day: 1 },
  lastDay: { year: 2024, month: 6, day: 30 },
  title: 'Geburtsdatum auswählen',
};

// One- and two-digit days and months and outer spaces are accepted, while the year needs four
// digits. Impossible days give null instead of rolling over: 31.04.2020 must not become 1 May.
it.each<[string, CalendarDay | null]>([
  ['05.03.2001', { year: 2001, month: 3, day: 5 }],
  [' 5.3.2001 ', { year: 2001, month: 3, day: 5 }],
  ['29.02.2024', { year: 2024, month: 2, day: 29 }],
  ['29.02.2023', null],
  ['31.04.2020', null],
  ['2001-03-05', null],
  ['05.03.01', null],
  ['', null],
])('parseGermanDay(%j)', (text, expected) => {
  expect(parseGermanDay(text)).toEqual(expected);
});

describe('the typed date dialog', () => {
  function mountHost() {
    // Each test gets its own queue, so no open request or registered host carries over.
    const queue = new DateRequestQueue();
    const Host = createQueueHost(queue, TextDateDialog);
    const view = render(
      <PaperProvider>
        <Host />
      </PaperProvider>,
    );
    return { queue, view };
  }

  /** Opens a request inside act, so the dialog is drawn when this returns. */
  async function open(queue: DateRequestQueue): Promise<{ answer: Promise<CalendarDay | null> }> {
    let answer: Promise<CalendarDay | null> = Promise.resolve(null);
    await act(async () => {
      answer = queue.open(REQUEST);
    });
    // Returned inside an object, since an async function would otherwise adopt the promise and
    // `await open(queue)` would hang until the dialog is answered.
    return { answer };
  }

  it('answers with a typed day inside the range and refuses one outside', async () => {
    const { queue } = mountHost();
    const { answer } = await open(queue);
    const field = screen.getByLabelText('Datum (TT.MM.JJJJ)');
    expect(field.props.value).toBe('01.01.2006');

    fireEvent.changeText(field, '01.07.2024');
    // 1 July 2024 is one day past the range: the dialog shows the message and stays open, so the
    // same request can still be answered below.
    fireEvent.press(screen.getByRole('button', { name: 'Übernehmen' }));
    expect(
      screen.getByText(
        'Bitte gib ein Datum zwischen dem 01.01.1900 und dem 30.06.2024 ein (TT.MM.JJJJ).',
      ),
    ).toBeTruthy();

    // The last day itself counts as inside the range.
    fireEvent.changeText(field, '30.06.2024');
    await act(async () => {
      // Pressing the button settles the promise and makes the host redraw without the dialog; the
      // async act lets both finish.
      fireEvent.press(screen.getByRole('button', { name: 'Übernehmen' }));
    });
    expect(await answer).toEqual({ year: 2024, month: 6, day: 30 });
  });

  it('answers null when cancelled or when no host is left', async () => {
    const { queue, view } = mountHost();
    const { answer: cancelled } = await open(queue);
    expect(screen.getByLabelText('Datum (TT.MM.JJJJ)')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Abbrechen' }));
    });
    expect(await await cancelled).toBeNull();

    const { answer: orphaned } = await open(queue);
    // Releasing the only host makes the queue finish the open request with null.
    view.unmount();
    expect(await await orphaned).toBeNull();
    // Without a host nobody could answer, so a new request ends at once.
    expect(await queue.open(REQUEST)).toBeNull();
  });
});
