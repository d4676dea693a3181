/*
 * Renders the library's clock for one request and turns its two callbacks into a single onDone:
 * null on dismissal, otherwise the chosen `hours` and `minutes` renamed to the `hour` and `minute`
 * of ClockTime.
 */
import { TimePickerModal } from 'react-native-paper-dates';

import type { DateDialogProps } from './createQueueHost';
import type { ClockTime, TimePickRequest } from './types';

/** The clock dialog of react-native-paper-dates, on the 24-hour clock. */
export function PaperTimeDialog({ request, onDone }: DateDialogProps<TimePickRequest, ClockTime>) {
  return (
    <TimePickerModal
      locale="de"
      visible
      use24HourClock
      label={request.title}
      cancelLabel="Abbrechen"
      confirmLabel={request.confirmLabel ?? 'Übernehmen'}
      hours={request.initialTime.hour}
      minutes={request.initialTime.minute}
      onDismiss={() => onDone(null)}
      onConfirm={({ hours, minutes }) => onDone({ hour: hours, minute: minutes })}
    />
  );
}
