import { useCallback, type Ref } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { AppController } from '@/services/AppController';

import type { ChatMessage } from './ChatMessage';
import { chatRowKey } from './chatRowKey';
import type { GroupChatState, GroupChatStore } from './GroupChatStore';
import { GroupChatRow, type GroupChatRowLook } from './GroupChatRow';

export interface GroupChatListProps {
  readonly controller: AppController;
  readonly store: GroupChatStore;
  readonly state: GroupChatState;
  /** The messages in the list's order: newest first for an inverted list. */
  readonly data: readonly ChatMessage[];
  /** An inverted list starts at its first entry, at the bottom. */
  readonly inverted?: boolean;
  /** The list the store scrolls to the newest message; a chat without one never moves it. */
  readonly listRef?: Ref<FlatList<ChatMessage>>;
  readonly look?: GroupChatRowLook;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** Pull to reload: a refresh control, or the inverted list's own props. */
  readonly refresh?: Pick<
    FlatListProps<ChatMessage>,
    'refreshControl' | 'refreshing' | 'onRefresh'
  >;
  readonly testID?: string;
}

// Rows stay mounted for three screens beyond each edge of the visible one instead of ten: a
// chat of thousands keeps a few dozen rows, and scrolling mounts the next ones ahead of time.
const WINDOW_SIZE = 7;

/** A group chat's messages: one memoised row per message, keyed by its id. */
export function GroupChatList({
  controller,
  store,
  state,
  data,
  inverted = false,
  listRef,
  look,
  contentContainerStyle,
  refresh,
  testID,
}: GroupChatListProps) {
  // One function for the list's lifetime, so a poll renders only the rows whose message changed.
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => (
      <GroupChatRow
        controller={controller}
        store={store}
        message={item}
        isOwn={store.isOwn(item)}
        ownVote={store.ownVote(item)}
        look={look}
      />
    ),
    [controller, store, look],
  );
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      inverted={inverted}
      data={data}
      extraData={state.pollVotes}
      keyExtractor={chatRowKey}
      contentContainerStyle={contentContainerStyle}
      windowSize={WINDOW_SIZE}
      {...refresh}
      renderItem={renderItem}
    />
  );
}
