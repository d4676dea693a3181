import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { FlatList, TextInput } from 'react-native';

import { scrollToEnd, useReduceMotion } from '@/shared/motion';

import type { ChatMessage } from './ChatMessage';
import type { GroupChatStore } from './GroupChatStore';

/**
 * A group chat page's hold on its store: the state, the list and the composer's field, which
 * the store scrolls and focuses; the store runs while the page is shown.
 */
export function useGroupChatView(store: GroupChatStore) {
  const reduceMotion = useReduceMotion();
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    store.connectView({
      scrollToLatest: () =>
        requestAnimationFrame(() => {
          if (store.stillShown()) scrollToEnd(reduceMotion, listRef);
        }),
      focusComposer: () => inputRef.current?.focus(),
    });
  }, [store, reduceMotion]);

  useEffect(() => {
    store.attach();
    return () => store.detach();
  }, [store]);

  return { state, listRef, inputRef };
}
