import { _strictDate } from '@/models/StrictJsonReaders';
import { formatGermanDay, localDateToDay } from '@/platform/datePicker/calendarDays';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A server time as "dd.MM.yyyy um HH:mm Uhr" in local time; without a zone it already is
 * local time. A text that is no date is shown as it came.
 */
export function _formatDateTime(text: string): string {
  const date = _strictDate(text);
  if (!date) return text;
  const day = formatGermanDay(localDateToDay(date));
  return `${day} um ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())} Uhr`;
}
