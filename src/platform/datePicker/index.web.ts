import { createQueueHost } from './createQueueHost';
import { DateRequestQueue } from './DateRequestQueue';
import { PaperDatesDialog } from './PaperDatesDialog';
import type { DatePicker } from './types';

/** The calendar of react-native-paper-dates, drawn by the host inside the app's tree. */
export function createDatePicker(): DatePicker {
  const queue = new DateRequestQueue();
  return {
    pickDate: (request) => queue.open(request),
    Host: createQueueHost(queue, PaperDatesDialog),
  };
}
