import { chatDayAndClock } from '@/shared/chat/parseServerTime';

/**
 * A chat time as "dd.MM HH:mm" in local time; a time without a zone is UTC. An unreadable
 * text is shown as it came, an empty one stays empty.
 */
export function _formatTimestamp(text: string): string {
  if (text.trim() === '') return '';
  return chatDayAndClock(text) || text;
}
