/**
 * Formats dates as German text from their local-time fields; pad turns 5 into "05", and months
 * count from 0.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** "05.12.2025" */
function date(value: Date): string {
  return `${pad(value.getDate())}.${pad(value.getMonth() + 1)}.${value.getFullYear()}`;
}

/** "05.12.2025 um 18:00 Uhr" */
function dateTime(value: Date): string {
  return `${date(value)} um ${pad(value.getHours())}:${pad(value.getMinutes())} Uhr`;
}

export const wichtelDates = { date, dateTime } as const;
