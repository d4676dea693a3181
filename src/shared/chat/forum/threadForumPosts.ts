import type { ForumPost } from '@/models/ForumPost';

/** One line of a topic: a thread root, or a reply under its root naming whom it answers. */
export interface ForumThreadEntry {
  readonly isReply: boolean;
  readonly post: ForumPost;
  /** The author name of the post answered directly; undefined for roots. */
  readonly replyTo: string | undefined;
}

/**
 * Parent links of the indexed posts to thread roots. A post's root is where a walk up its
 * parents stops: at a post without (known) parent, or at the first post it reaches twice. A
 * post on a cycle is therefore its own root, and every other post shares its parent's root,
 * so each post is resolved once.
 */
function rootsOf(byId: ReadonlyMap<number, ForumPost>): Map<number, number> {
  const roots = new Map<number, number>();
  const onPath = new Set<number>();
  for (const start of byId.keys()) {
    if (roots.has(start)) continue;
    const path: number[] = [];
    let current: number | undefined = start;
    let stop: number | undefined;
    while (current !== undefined) {
      if (roots.has(current)) {
        stop = roots.get(current);
        break;
      }
      if (onPath.has(current)) {
        // A cycle: each of its posts is its own root.
        const from = path.indexOf(current);
        for (const id of path.slice(from)) roots.set(id, id);
        path.length = from;
        stop = current;
        break;
      }
      onPath.add(current);
      path.push(current);
      const parent: number | undefined = byId.get(current)?.parentPostId;
      if (parent === undefined || !byId.has(parent)) {
        roots.set(current, current);
        path.pop();
        stop = current;
        break;
      }
      current = parent;
    }
    for (let index = path.length - 1; index >= 0; index -= 1) {
      roots.set(path[index] as number, stop as number);
    }
    onPath.clear();
  }
  return roots;
}

/** The walk for a post that is not the one its id indexes (two posts sharing an id). */
function walkRoot(post: ForumPost, byId: ReadonlyMap<number, ForumPost>): number {
  const visited = new Set<number>();
  let current = post;
  for (;;) {
    const parent = current.parentPostId;
    if (parent === undefined) return current.id;
    const next = byId.get(parent);
    if (!next) return current.id;
    if (visited.has(current.id)) return current.id;
    visited.add(current.id);
    current = next;
  }
}

/**
 * A topic's posts as threads of one level: each root in the server's order, followed by all its
 * replies in the server's order. Replies of posts sharing an id go under the first such root.
 */
export function threadForumPosts(posts: readonly ForumPost[]): ForumThreadEntry[] {
  const byId = new Map<number, ForumPost>();
  for (const post of posts) byId.set(post.id, post);
  const roots = rootsOf(byId);
  const rootOf = (post: ForumPost) =>
    byId.get(post.id) === post ? (roots.get(post.id) as number) : walkRoot(post, byId);

  const threadRoots: ForumPost[] = [];
  const replies = new Map<number, ForumPost[]>();
  for (const post of posts) {
    const root = rootOf(post);
    if (root === post.id) {
      threadRoots.push(post);
      continue;
    }
    const list = replies.get(root) ?? [];
    list.push(post);
    replies.set(root, list);
  }

  const entries: ForumThreadEntry[] = [];
  const listed = new Set<number>();
  for (const root of threadRoots) {
    entries.push({ isReply: false, post: root, replyTo: undefined });
    if (listed.has(root.id)) continue;
    listed.add(root.id);
    for (const reply of replies.get(root.id) ?? []) {
      const parent = reply.parentPostId === undefined ? undefined : byId.get(reply.parentPostId);
      entries.push({ isReply: true, post: reply, replyTo: parent?.authorName });
    }
  }
  return entries;
}

/**
 * The thread entries with list keys by post id, so a reload never hands a card's running
 * reaction to another post; a repeated id gets a numbered key.
 */
export function keyedForumThreads(
  posts: readonly ForumPost[],
): (ForumThreadEntry & { readonly key: string })[] {
  const seen = new Map<number, number>();
  return threadForumPosts(posts).map((entry) => {
    const count = seen.get(entry.post.id) ?? 0;
    seen.set(entry.post.id, count + 1);
    return {
      ...entry,
      key: count === 0 ? `post-${entry.post.id}` : `post-${entry.post.id}#${count}`,
    };
  });
}
