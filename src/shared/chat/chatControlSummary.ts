/** What a manual override does, joined by " · "; undefined when all follows the schedule. */
export function chatControlSummary(text: string, live: string): string | undefined {
  const parts: string[] = [];
  if (text === 'open') parts.push('Textchat von Hand geöffnet');
  if (text === 'closed') parts.push('Textchat von Hand geschlossen');
  if (live === 'closed' && text !== 'closed') parts.push('Live-Raum geschlossen');
  return parts.length > 0 ? parts.join(' · ') : undefined;
}
