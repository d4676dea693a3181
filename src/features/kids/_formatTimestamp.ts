const SERVER_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(\.\d+)?(Z|[+-]\d{2}:?\d{2})?$/;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A chat time as "dd.MM HH:mm" in local time; a time without a zone is UTC. An unreadable
 * text is shown as it came, an empty one stays empty.
 */
export function _formatTimestamp(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const match = SERVER_TIME.exec(trimmed);
  if (!match) return text;
  const zone = match[8];
  const iso = `${match[1]}-${match[2]}-${match[3]}T${match[4]}:${match[5]}:${match[6] ?? '00'}${
    match[7] ?? ''
  }${zone ?? 'Z'}`;
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return text;
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)} ${pad(date.getHours())}:${pad(
    date.getMinutes(),
  )}`;
}
