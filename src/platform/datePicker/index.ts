import { clampDay, dayToLocalDate, localDateToDay } from './calendarDays';
import { createQueueHost } from './createQueueHost';
import { DateRequestQueue } from './DateRequestQueue';
import { TextDateDialog } from './TextDateDialog';
import type { DatePicker } from './types';

interface AndroidPickerEvent {
  readonly type: 'set' | 'dismissed' | 'neutralButtonPressed';
}

interface AndroidPickerModule {
  readonly DateTimePickerAndroid: {
    open(params: {
      value: Date;
      mode: 'date';
      display?: 'default' | 'calendar' | 'spinner';
      minimumDate?: Date;
      maximumDate?: Date;
      title?: string;
      onChange: (event: AndroidPickerEvent, date?: Date) => void;
    }): void;
  };
}

function loadAndroidPicker(): AndroidPickerModule | null {
  try {
    // Optional until the native module is part of the build; then the system dialog is used.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-community/datetimepicker') as AndroidPickerModule;
  } catch {
    return null;
  }
}

/** The system's date dialog on Android; a typed date while the native module is missing. */
export function createDatePicker(): DatePicker {
  const library = loadAndroidPicker();
  if (!library) {
    const queue = new DateRequestQueue();
    return {
      pickDate: (request) => queue.open(request),
      Host: createQueueHost(queue, TextDateDialog),
    };
  }
  const { DateTimePickerAndroid } = library;
  return {
    Host: null,
    pickDate: (request) =>
      new Promise((resolve) => {
        const initial = clampDay(request.initialDay, request.firstDay, request.lastDay);
        try {
          DateTimePickerAndroid.open({
            value: dayToLocalDate(initial),
            mode: 'date',
            display: 'calendar',
            minimumDate: dayToLocalDate(request.firstDay),
            maximumDate: dayToLocalDate(request.lastDay),
            title: request.title,
            onChange: (event, date) =>
              resolve(event.type === 'set' && date ? localDateToDay(date) : null),
          });
        } catch {
          resolve(null);
        }
      }),
  };
}
