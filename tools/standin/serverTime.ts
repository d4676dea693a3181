const pad = (value: number) => String(value).padStart(2, '0');

/** A server time the way WordPress sends it: local time, "YYYY-MM-DD HH:mm:ss". */
export function serverTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Local time with its offset ("YYYY-MM-DDTHH:mm:ss+01:00"), for times the app reads as local
 * when they carry no zone: the stand-in's zone need not be the browser's.
 */
export function zonedServerTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const minutes = Math.abs(offset);
  return (
    `${serverTime(date).replace(' ', 'T')}${sign}${pad(Math.floor(minutes / 60))}:` +
    pad(minutes % 60)
  );
}
