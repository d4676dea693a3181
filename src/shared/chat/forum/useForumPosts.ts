import { useCallback, useEffect, useRef, useState } from 'react';

import type { ForumPost } from '@/models/ForumPost';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { useStillShown } from '@/shared/useStillShown';

export type ForumPostsState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'loaded'; readonly posts: readonly ForumPost[] };

/**
 * A topic's posts, loaded when the page starts and again on `reload` only. `spinner` shows the
 * loading state meanwhile; otherwise the previous result stays until the newest load has ended.
 */
export function useForumPosts(controller: AppController, topicId: number) {
  const stillShown = useStillShown();
  const [posts, setPosts] = useState<ForumPostsState>({ kind: 'loading' });
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    latestLoad.current += 1;
    const current = latestLoad.current;
    let next: ForumPostsState;
    try {
      next = { kind: 'loaded', posts: await controller.community.loadForumPosts(topicId) };
    } catch (error) {
      next = { kind: 'failed', message: errorText(error) };
    }
    if (stillShown() && current === latestLoad.current) setPosts(next);
  }, [controller, topicId, stillShown]);

  const reload = useCallback(
    (options: { readonly spinner?: boolean } = {}) => {
      if (options.spinner) setPosts({ kind: 'loading' });
      return load();
    },
    [load],
  );

  useEffect(() => {
    void load();
  }, [load]);

  return { posts, reload };
}
