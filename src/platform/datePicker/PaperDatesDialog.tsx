import { DatePickerModal, de, registerTranslation } from 'react-native-paper-dates';

import { clampDay, dayToLocalDate, localDateToDay } from './calendarDays';
import type { DateDialogProps } from './createQueueHost';

// The library's German texts, with the standard spelling of "Schließen".
registerTranslation('de', { ...de, close: 'Schließen' });

/** The calendar dialog of react-native-paper-dates; it can be switched to a typed date. */
export function PaperDatesDialog({ request, onDone }: DateDialogProps) {
  const initial = clampDay(request.initialDay, request.firstDay, request.lastDay);
  return (
    <DatePickerModal
      locale="de"
      mode="single"
      visible
      label={request.title}
      saveLabel="Übernehmen"
      // The library would add its own "DD.MM.YYYY" to the label.
      withDateFormatInLabel={false}
      placeholder="TT.MM.JJJJ"
      startWeekOnMonday
      date={dayToLocalDate(initial)}
      startYear={request.firstDay.year}
      endYear={request.lastDay.year}
      validRange={{
        startDate: dayToLocalDate(request.firstDay),
        endDate: dayToLocalDate(request.lastDay),
      }}
      onDismiss={() => onDone(null)}
      onConfirm={({ date }) => onDone(date ? localDateToDay(date) : null)}
    />
  );
}
