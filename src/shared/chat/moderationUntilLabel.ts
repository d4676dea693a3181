import { parseStatusTime } from './parseStatusTime';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * "bis 05.03., 18:00 Uhr" in the device's local time, or "dauerhaft" for an empty or unreadable
 * end. Zoned ends are turned into local time first, so the label names the member's clock.
 */
export function moderationUntilLabel(text: string): string {
  const end = parseStatusTime(text);
  if (!end) return 'dauerhaft';
  return (
    `bis ${pad(end.getDate())}.${pad(end.getMonth() + 1)}., ` +
    `${pad(end.getHours())}:${pad(end.getMinutes())} Uhr`
  );
}
