import type { Ref } from 'react';
import { FlatList, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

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
  readonly contentContainerStyle: StyleProp<ViewStyle>;
  /** How the chat reloads by pulling the list, if at all. */
  readonly refresh?: Pick<
    FlatListProps<ChatMessage>,
    'refreshing' | 'onRefresh' | 'refreshControl'
  >;
  readonly testID?: string;
}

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
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      inverted={inverted}
      data={data}
      extraData={state.pollVotes}
      keyExtractor={chatRowKey}
      contentContainerStyle={contentContainerStyle}
      {...refresh}
      renderItem={({ item }) => (
        <GroupChatRow
          controller={controller}
          store={store}
          message={item}
          isOwn={store.isOwn(item)}
          ownVote={store.ownVote(item)}
          look={look}
        />
      )}
    />
  );
}
