import { createElement, Fragment } from 'react';

import { CalendarDialog } from './CalendarDialog';
import { createQueueHost } from './createQueueHost';
import { DateRequestQueue } from './DateRequestQueue';
import { DeferredTimeDialog } from './DeferredTimeDialog';
import type { ClockTime, DatePicker, TimePickRequest } from './types';

/**
 * Our calendar and the clock of react-native-paper-dates (fetched on its first use), drawn by the
 * host inside the app's tree.
 */
export function createDatePicker(): DatePicker {
  const dates = new DateRequestQueue();
  const times = new DateRequestQueue<TimePickRequest, ClockTime>();
  const DateHost = createQueueHost(dates, CalendarDialog);
  const TimeHost = createQueueHost(times, DeferredTimeDialog);
  function DateTimePickerHost() {
    return createElement(Fragment, null, createElement(DateHost), createElement(TimeHost));
  }
  return {
    pickDate: (request) => dates.open(request),
    pickTime: (request) => times.open(request),
    Host: DateTimePickerHost,
  };
}
