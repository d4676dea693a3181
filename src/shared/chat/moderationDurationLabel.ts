const DAY = 1440;
const HOUR = 60;

/** "1 Stunde", "24 Stunden", "3 Tage", "90 Minuten": for minutes of at least 1. */
export function moderationDurationLabel(minutes: number): string {
  if (minutes % DAY === 0) {
    const days = minutes / DAY;
    return days === 1 ? '24 Stunden' : `${days} Tage`;
  }
  if (minutes % HOUR === 0) {
    const hours = minutes / HOUR;
    return hours === 1 ? '1 Stunde' : `${hours} Stunden`;
  }
  return `${minutes} Minuten`;
}
