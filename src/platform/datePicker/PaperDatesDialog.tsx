import type { ComponentType } from 'react';

import { clampDay, dayToLocalDate, localDateToDay, todayLocal } from './calendarDays';
import type { DateDialogProps } from './createQueueHost';

interface PaperDatesModule {
  readonly DatePickerModal: ComponentType<{
    readonly locale: string;
    readonly mode: 'single';
    readonly visible: boolean;
    readonly date?: Date;
    readonly label?: string;
    readonly saveLabel?: string;
    readonly startYear?: number;
    readonly endYear?: number;
    readonly validRange?: { readonly startDate?: Date; readonly endDate?: Date };
    readonly onDismiss: () => void;
    readonly onConfirm: (params: { date: Date | undefined }) => void;
  }>;
  readonly registerTranslation: (locale: string, translation: object) => void;
  readonly de: object;
}

/** The calendar dialog of react-native-paper-dates, or null while the library is not installed. */
export function loadPaperDatesDialog(): ComponentType<DateDialogProps> | null {
  let library: PaperDatesModule;
  try {
    // Optional until the library is part of the web build.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    library = require('react-native-paper-dates') as PaperDatesModule;
  } catch {
    return null;
  }
  library.registerTranslation('de', library.de);
  const { DatePickerModal } = library;

  function PaperDatesDialog({ request, onDone }: DateDialogProps) {
    const lastYear = Math.max(request.lastDay.year, todayLocal().year);
    const initial = clampDay(request.initialDay, request.firstDay, request.lastDay);
    return (
      <DatePickerModal
        locale="de"
        mode="single"
        visible
        label={request.title}
        saveLabel="Übernehmen"
        date={dayToLocalDate(initial)}
        startYear={request.firstDay.year}
        endYear={lastYear}
        validRange={{
          startDate: dayToLocalDate(request.firstDay),
          endDate: dayToLocalDate(request.lastDay),
        }}
        onDismiss={() => onDone(null)}
        onConfirm={({ date }) => onDone(date ? localDateToDay(date) : null)}
      />
    );
  }
  return PaperDatesDialog;
}
