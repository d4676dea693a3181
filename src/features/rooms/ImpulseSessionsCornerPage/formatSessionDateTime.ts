import { _strictDate } from '@/models/StrictJsonReaders';

const pad = (value: number) => String(value).padStart(2, '0');

/** A server time as "DD.MM.YYYY · HH:mm Uhr" in the device's zone; zone-less texts are local. */
export function _formatSessionDateTime(text: string): string {
  const date = _strictDate(text);
  if (!date) return 'Termin wird noch bekanntgegeben';
  return (
    `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}` +
    ` · ${pad(date.getHours())}:${pad(date.getMinutes())} Uhr`
  );
}
