import { parseServerTime } from '@/shared/chat/parseServerTime';

const two = (value: number) => String(value).padStart(2, '0');

/** "dd.MM.yyyy · HH:mm" in local time (a time without zone is UTC), else the raw text. */
export function forumPostTime(createdAt: string): string {
  const time = parseServerTime(createdAt);
  if (!time) return createdAt;
  return (
    `${two(time.getDate())}.${two(time.getMonth() + 1)}.${time.getFullYear()} · ` +
    `${two(time.getHours())}:${two(time.getMinutes())}`
  );
}
