import { countGraphemes, splitGraphemes as split } from 'unicode-segmenter/grapheme';

// Hermes has no Intl.Segmenter, so the same library splits on Android and on the web.

/** The user-perceived characters of `text`, in order. */
export function splitGraphemes(text: string): string[] {
  return [...split(text)];
}

export function graphemeLength(text: string): number {
  return countGraphemes(text);
}

/** The first `limit` user-perceived characters; an emoji or accented letter is never cut. */
export function takeGraphemes(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let length = 0;
  let count = 0;
  for (const grapheme of split(text)) {
    if (count === limit) break;
    count += 1;
    length += grapheme.length;
  }
  return text.slice(0, length);
}

/**
 * What a field with room for `limit` user-perceived characters keeps of a change from
 * `previous` to `next`: the change when it fits (or does not grow the text), else the inserted
 * part cut at the limit, so the text before and after it stays whole. An insert that cannot
 * fit at all is refused.
 */
export function limitGraphemes(previous: string, next: string, limit: number): string {
  const length = graphemeLength(next);
  if (length <= limit || length <= graphemeLength(previous)) return next;
  const shorter = Math.min(previous.length, next.length);
  let start = 0;
  while (start < shorter && previous[start] === next[start]) start += 1;
  let end = 0;
  while (
    end < shorter - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end += 1;
  }
  const before = next.slice(0, start);
  const after = next.slice(next.length - end);
  const room = limit - graphemeLength(before + after);
  if (room > 0) {
    const kept = before + takeGraphemes(next.slice(start, next.length - end), room) + after;
    // A cut next to a joined character may merge or split it: check the whole text again.
    if (graphemeLength(kept) <= limit) return kept;
  }
  return previous;
}
