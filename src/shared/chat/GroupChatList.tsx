import { useCallback, useMemo, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { AppController } from '@/services/AppController';
import { listRowGap } from '@/shared/elements/listRowGap';

import type { ChatMessage } from './ChatMessage';
import { chatRowKey } from './chatRowKey';
import type { GroupChatState, GroupChatStore } from './GroupChatStore';
import { GroupChatRow, type GroupChatRowLook } from './GroupChatRow';

export interface GroupChatListProps {
  readonly controller: AppController;
  readonly store: GroupChatStore;
  readonly state: GroupChatState;
  /** Oldest first; the newest stands at the bottom. */
  readonly messages: readonly ChatMessage[];
  /** A chat shorter than the list starts at the top instead of above the composer. */
  readonly shortListAtTop?: boolean;
  /** The list the store scrolls to the newest message; a chat without one never moves it. */
  readonly listRef?: Ref<FlatList<ChatMessage>>;
  readonly look?: GroupChatRowLook;
  /** Padding only: the list spaces its rows itself. */
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** Pull to reload: a refresh control, or the inverted list's own props. */
  readonly refresh?: Pick<
    FlatListProps<ChatMessage>,
    'refreshControl' | 'refreshing' | 'onRefresh'
  >;
  readonly testID?: string;
}

// Two screens beyond each edge of the visible one stay mounted; further rows follow as the
// member scrolls.
const WINDOW_SIZE = 5;
const FIRST_ROWS = 12;

const ROW_GAP = listRowGap(10);

/** A group chat's messages: one memoised row per message, keyed by its id. */
export function GroupChatList({
  controller,
  store,
  state,
  messages,
  shortListAtTop = false,
  listRef,
  look,
  contentContainerStyle,
  refresh,
  testID,
}: GroupChatListProps) {
  // Inverted, so a chat of thousands opens at its newest message without laying out the rows
  // above it.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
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
      inverted
      data={newestFirst}
      extraData={state.pollVotes}
      keyExtractor={chatRowKey}
      contentContainerStyle={[contentContainerStyle, shortListAtTop ? styles.fromTop : null]}
      windowSize={WINDOW_SIZE}
      initialNumToRender={FIRST_ROWS}
      ItemSeparatorComponent={ROW_GAP}
      {...refresh}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  // The inverted list's end is its top.
  fromTop: { flexGrow: 1, justifyContent: 'flex-end' },
});
