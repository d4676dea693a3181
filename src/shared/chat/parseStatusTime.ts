import { isoDateTimeToDate, parseIsoDateTime } from '@/models/parseIsoDateTime';

/**
 * An end time of a moderation or a status: zone-less texts are local time, texts with "Z" or
 * an offset that instant. Undefined when the text is empty or unreadable.
 */
export function parseStatusTime(text: string): Date | undefined {
  const parts = parseIsoDateTime(text.trim());
  return parts ? isoDateTimeToDate(parts) : undefined;
}
