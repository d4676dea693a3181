import type { ForumReaction } from '@/models/ForumPost';

/** The forum's own reaction set, in picker order, with the names read out and shown as tips. */
export const FORUM_REACTIONS: readonly { readonly emoji: string; readonly name: string }[] = [
  { emoji: '👍', name: 'Gefällt mir' },
  { emoji: '❤️', name: 'Herz' },
  { emoji: '😂', name: 'Lustig' },
  { emoji: '😮', name: 'Überrascht' },
  { emoji: '🎉', name: 'Feiern' },
  { emoji: '🙏', name: 'Danke' },
  { emoji: '👏', name: 'Applaus' },
  { emoji: '🤗', name: 'Umarmung' },
];

/** The German name of a forum emoji; any other emoji names itself. */
export function _emojiLabel(emoji: string): string {
  return FORUM_REACTIONS.find((entry) => entry.emoji === emoji)?.name ?? emoji;
}

/** The chips as they look right after a tap: own reaction added or taken back, order kept. */
export function _toggled(list: readonly ForumReaction[], emoji: string): ForumReaction[] {
  const index = list.findIndex((entry) => entry.emoji === emoji);
  if (index < 0) return [...list, { emoji, count: 1, mine: true }];
  const result: ForumReaction[] = [];
  list.forEach((entry, position) => {
    if (position !== index) {
      result.push(entry);
      return;
    }
    const count = entry.mine ? entry.count - 1 : entry.count + 1;
    if (count >= 1) result.push({ emoji, count, mine: !entry.mine });
  });
  return result;
}
