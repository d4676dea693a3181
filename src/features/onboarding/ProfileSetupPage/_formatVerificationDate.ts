import { _strictDate } from '@/models/StrictJsonReaders';
import { formatGermanDay, localDateToDay } from '@/platform/datePicker/calendarDays';

/**
 * A server time as the local day dd.MM.yyyy; without a zone it already is local time. A text
 * that is no date is shown as it came.
 */
export function _formatVerificationDate(text: string): string {
  const date = _strictDate(text);
  return date ? formatGermanDay(localDateToDay(date)) : text;
}
