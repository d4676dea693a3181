/*
 * Checks the forum's pure rules without rendering anything: how posts are ordered into threads,
 * how a tap changes the reaction chips and how emojis are named. Posts go through the real mapper
 * from server-style fields, and a compact string form keeps the expected threads readable.
 */
import { _mapForumPost, type ForumReaction } from '@/models/ForumPost';

import { _emojiLabel, _toggled } from './forumReactions';
import { threadForumPosts } from './threadForumPosts';

/**
 * Without a parent the key is left out entirely instead of being passed as undefined.
 */
function post(id: number, author: string, parent?: number) {
  return _mapForumPost({
    id,
    author_name: author,
    ...(parent !== undefined ? { parent_post_id: parent } : {}),
  });
}

/** Each entry as "id" for a root, ">id@answered" for a reply. */
function shape(posts: ReturnType<typeof post>[]): string[] {
  return threadForumPosts(posts).map((entry) =>
    entry.isReply ? `>${entry.post.id}@${entry.replyTo ?? '-'}` : String(entry.post.id),
  );
}

describe('threadForumPosts', () => {
  // In the shared id case the lookup by id keeps the later post, so post 2 is shown as answering
  // "A2". Its place is still under the first root with id 1, and the second one lists no replies
  // again.
  it.each([
    [
      'nested replies sit at one level under the root',
      [post(1, 'A'), post(2, 'B', 1), post(3, 'C', 2), post(4, 'D')],
      ['1', '>2@A', '>3@B', '4'],
    ],
    ['a reply before its root follows the root', [post(2, 'B', 1), post(1, 'A')], ['1', '>2@A']],
    ['a missing parent makes a root', [post(5, 'E', 99), post(6, 'F')], ['5', '6']],
    [
      'two posts naming each other are both roots; a chain into them sits under the first reached twice',
      [post(1, 'A', 2), post(2, 'B', 1), post(3, 'C', 1)],
      ['1', '>3@A', '2'],
    ],
    ['a post answering itself is a root', [post(7, 'G', 7)], ['7']],
    [
      'replies of posts sharing an id are listed once, under the first root',
      [post(1, 'A'), post(1, 'A2'), post(2, 'B', 1)],
      ['1', '>2@A2', '1'],
    ],
  ])('%s', (_name, posts, expected) => {
    expect(shape(posts)).toEqual(expected);
  });

  it('agrees with the plain walk on a long chain ending in a cycle', () => {
    // Post 1 answers 3, 2 answers 1 and 3 answers 2, which closes the cycle before the tail is
    // added.
    const posts = [post(1, 'A', 3), post(2, 'B', 1), post(3, 'C', 2)];
    for (let id = 4; id <= 60; id += 1) posts.push(post(id, `P${id}`, id - 1));
    const entries = threadForumPosts(posts);
    // 1 → 3 → 2 → 1: each cycle member is its own root; the tail enters the cycle at 3.
    expect(entries.filter((entry) => !entry.isReply).map((entry) => entry.post.id)).toEqual([
      1, 2, 3,
    ]);
    // Posts 4 to 60 make 57 replies. Roots 1 and 2 have none, so post 4 comes right after root 3,
    // at index 3.
    expect(entries.filter((entry) => entry.isReply)).toHaveLength(57);
    expect(entries[3]?.post.id).toBe(4);
  });
});

describe('_toggled', () => {
  // Reactions belong to others unless stated, so taking back one's own from a count of 3 must give
  // 2 with mine false.
  const r = (emoji: string, count: number, mine = false): ForumReaction => ({
    emoji,
    count,
    mine,
  });
  it.each([
    ['adds a new emoji at the end', [r('😂', 1)], '👍', [r('😂', 1), r('👍', 1, true)]],
    ['joins others in place', [r('👍', 2), r('😂', 1)], '👍', [r('👍', 3, true), r('😂', 1)]],
    ['takes the own one back', [r('🎉', 3, true)], '🎉', [r('🎉', 2)]],
    ['drops a chip falling below one', [r('😂', 1, true), r('👍', 2)], '😂', [r('👍', 2)]],
  ])('%s', (_name, list, emoji, expected) => {
    expect(_toggled(list, emoji)).toEqual(expected);
  });

  it('names the forum emojis and leaves others as they are', () => {
    expect(_emojiLabel('❤️')).toBe('Herz');
    expect(_emojiLabel('🦄')).toBe('🦄');
  });
});
