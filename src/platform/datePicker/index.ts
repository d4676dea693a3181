/*
 * Answers date and time requests through the system's own dialogs and turns the callbacks of each
 * one into a single promise. Days are converted to local dates on the way in and back on the way
 * out. A dismissal, an error callback and a throw while opening all settle as null, so a caller
 * cannot tell them apart.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { clampDay, dayToLocalDate, localDateToDay } from './calendarDays';
import type { DatePicker } from './types';

/**
 * The system's date and time dialogs. Its classic form has no heading; the Material form that has one
 * needs a Material 3 app theme, which the app does not use.
 */
export function createDatePicker(): DatePicker {
  return {
    Host: null,
    pickDate: (request) =>
      new Promise((resolve) => {
        const initial = clampDay(request.initialDay, request.firstDay, request.lastDay);
        try {
          DateTimePickerAndroid.open({
            value: dayToLocalDate(initial),
            mode: 'date',
            minimumDate: dayToLocalDate(request.firstDay),
            maximumDate: dayToLocalDate(request.lastDay),
            positiveButton: { label: request.confirmLabel ?? 'Übernehmen' },
            negativeButton: { label: 'Abbrechen' },
            onValueChange: (_event, date) => resolve(localDateToDay(date)),
            onDismiss: () => resolve(null),
            onError: () => resolve(null),
          });
        } catch {
          resolve(null);
        }
      }),
    pickTime: (request) =>
      new Promise((resolve) => {
        const value = new Date();
        // `setHours` here and `getHours` below both work in local time, so 18:05 goes in and comes
        // back without a zone conversion. Today's date is only the carrier and is dropped from the
        // answer.
        value.setHours(request.initialTime.hour, request.initialTime.minute, 0, 0);
        try {
          DateTimePickerAndroid.open({
            value,
            mode: 'time',
            is24Hour: true,
            positiveButton: { label: request.confirmLabel ?? 'Übernehmen' },
            negativeButton: { label: 'Abbrechen' },
            onValueChange: (_event, time) =>
              resolve({ hour: time.getHours(), minute: time.getMinutes() }),
            onDismiss: () => resolve(null),
            onError: () => resolve(null),
          });
        } catch {
          resolve(null);
        }
      }),
  };
}
