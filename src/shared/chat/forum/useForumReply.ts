import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { ForumPost } from '@/models/ForumPost';

/** The post a topic's composer answers; starting a reply moves the focus to the field. */
export function useForumReply() {
  const inputRef = useRef<TextInput>(null);
  const [replyTo, setReplyTo] = useState<ForumPost | null>(null);
  const startReply = useCallback((post: ForumPost) => {
    setReplyTo(post);
    inputRef.current?.focus();
  }, []);
  const clearReply = useCallback(() => setReplyTo(null), []);
  return { inputRef, replyTo, startReply, clearReply };
}
