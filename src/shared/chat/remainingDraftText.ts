/**
 * What stays in a composer after a successful send: the text typed meanwhile. The field loses
 * the text it held when the send began (untrimmed) from its start; if it no longer starts with
 * it, the member changed it and it stays as it is.
 */
export function remainingDraftText(current: string, sentFieldText: string): string {
  return current.startsWith(sentFieldText) ? current.slice(sentFieldText.length) : current;
}
