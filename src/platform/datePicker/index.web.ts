import type { ComponentType } from 'react';

import { createQueueHost, type DateDialogProps } from './createQueueHost';
import { DateRequestQueue } from './DateRequestQueue';
import { loadPaperDatesDialog } from './PaperDatesDialog';
import { TextDateDialog } from './TextDateDialog';
import type { DatePicker } from './types';

/** The calendar of react-native-paper-dates where it is installed, else a typed date. */
export function createDatePicker(): DatePicker {
  const queue = new DateRequestQueue();
  const Dialog: ComponentType<DateDialogProps> = loadPaperDatesDialog() ?? TextDateDialog;
  return {
    pickDate: (request) => queue.open(request),
    Host: createQueueHost(queue, Dialog),
  };
}
