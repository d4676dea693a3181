import { createElement, Fragment } from 'react';

import { createQueueHost } from './createQueueHost';
import { DateRequestQueue } from './DateRequestQueue';
import { PaperDatesDialog } from './PaperDatesDialog';
import { PaperTimeDialog } from './PaperTimeDialog';
import type { ClockTime, DatePicker, TimePickRequest } from './types';

/** The calendar and clock of react-native-paper-dates, drawn by the host inside the app's tree. */
export function createDatePicker(): DatePicker {
  const dates = new DateRequestQueue();
  const times = new DateRequestQueue<TimePickRequest, ClockTime>();
  const DateHost = createQueueHost(dates, PaperDatesDialog);
  const TimeHost = createQueueHost(times, PaperTimeDialog);
  function DateTimePickerHost() {
    return createElement(Fragment, null, createElement(DateHost), createElement(TimeHost));
  }
  return {
    pickDate: (request) => dates.open(request),
    pickTime: (request) => times.open(request),
    Host: DateTimePickerHost,
  };
}
