const WEEKDAYS = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];

/** The server's weekday number (0 = Sunday) as a German name. */
export function _weekdayLabel(weekday: number): string {
  return WEEKDAYS[weekday] ?? 'Unbekannt';
}
