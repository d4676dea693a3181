/*
 * Wires one chat store to the shared group chat layout and chooses between two views on each
 * render. The store is created once and reads its Corner from the controller, so a notification
 * renders the page again with the current flags. Messages flow from the store's state through the
 * merge into the list, while sending and voting go back through the same store. Closed, the page
 * shows the control card and the schedule; open, it shows the cards, the list and the input.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cornerLiveChatLauncherProps } from '@/features/live/cornerLiveChatLauncherProps';
import { LiveChatLauncher } from '@/features/live/LiveChatLauncher';
import { ChatListMerge } from '@/shared/chat/ChatListMerge';
import { GroupChatLayout } from '@/shared/chat/GroupChatLayout';
import { GroupChatPanes } from '@/shared/chat/GroupChatPanes';
import { GroupChatList } from '@/shared/chat/GroupChatList';
import { useGroupChatView } from '@/shared/chat/useGroupChatView';
import { OverloadAction } from '@/shared/chat/OverloadAction';
import { invertedListRefresh } from '@/shared/elements/invertedListRefresh';
import { useController } from '@/shared/useController';

import { _ChatMessagePane } from './CornerHubPage/_ChatMessagePane';
import { _CornerChatSchedule } from './CornerHubPage/_CornerChatSchedule';
import { CornerChatControlCard } from './CornerChatControlCard';
import { _OpenChatBanner } from './CornerHubPage/_OpenChatBanner';
import type { CornerPageProps } from './cornerPageProps';
import { CornerChatStore, CornerChatTexts } from './ScheduledCornerChatPage/CornerChatStore';
import { useAdminContactInAppBar } from './useAdminContactInAppBar';

/**
 * The Corner's moderated group chat. Open only while the server says the member may chat now;
 * it follows every notification of the controller and switches between the chat and its
 * weekly windows.
 */
export function ScheduledCornerChatPage({ controller, room }: CornerPageProps) {
  useController(controller);
  const navigation = useNavigation();
  // The initialiser runs on the first render only. The store therefore outlives a switch to the
  // closed view and back, and a different room prop handed in later would not move it to another
  // Corner.
  const [store] = useState(() => new CornerChatStore(controller, room));
  const { state, listRef, inputRef } = useGroupChatView(store);
  const [merge] = useState(() => new ChatListMerge());

  const current = store.room;
  // Both lists are compared by identity: a state change that leaves them alone, such as one while
  // typing, reuses the merged array.
  const messages = useMemo(
    () => merge.merge(state.sentMessages, state.messages),
    [merge, state.sentMessages, state.messages],
  );
  const reload = useCallback(() => void store.loadMessages(), [store]);
  // Leaves first and does not wait for the refresh, which runs on the controller and so needs no
  // mounted page.
  const leaveAndRefresh = useCallback(() => {
    navigation.goBack();
    void controller.refreshRemoteState();
  }, [navigation, controller]);

  useAdminContactInAppBar(controller, `Chat: ${current.name}`, 'corner_chat', current.id);

  // Shared by both views. It stands apart from the header because the closed view shows it without
  // the other cards.
  const controlCard = useMemo(
    () => (
      <CornerChatControlCard controller={controller} room={current} padding={styles.headerItem} />
    ),
    [controller, current],
  );
  // The same cards while the Corner stays: a poll renders the list, not the header.
  const header = useMemo(
    () => [
      <View key="banner" style={styles.headerItem}>
        <_OpenChatBanner room={current} />
      </View>,
      <View key="control">{controlCard}</View>,
      <View key="status" style={styles.headerItem}>
        <OverloadAction controller={controller} />
      </View>,
      <View key="live" style={styles.headerItem}>
        <LiveChatLauncher {...cornerLiveChatLauncherProps(controller, current)} />
      </View>,
    ],
    [controller, current, controlCard],
  );

  // This return must stay below all the hooks: the flag changes while the page is mounted, and
  // React needs the same hooks in the same order on each render.
  if (!store.canChat) {
    return (
      <View style={styles.page} testID="corner_chat.closed">
        {controlCard}
        <View style={styles.fill}>
          <_CornerChatSchedule room={current} onRefresh={leaveAndRefresh} />
        </View>
      </View>
    );
  }

  // One permitted kind is enough to offer media; which kinds those are comes from the store's own
  // media rules.
  const mediaAllowed = current.imageMessagesEnabled || current.voiceMessagesEnabled;
  // Emptiness is judged on the merged list, so an own message just sent replaces the empty text
  // before a load brings it back.
  const body = (
    <GroupChatPanes
      error={state.error}
      loadFailedPrefix={CornerChatTexts.loadFailed}
      empty={
        messages.length === 0
          ? `Noch keine Nachrichten. Starte den Austausch in ${current.name}.`
          : null
      }
      onReload={reload}
      Pane={_ChatMessagePane}
    >
      <GroupChatList
        controller={controller}
        store={store}
        state={state}
        messages={messages}
        listRef={listRef}
        contentContainerStyle={styles.list}
        refresh={invertedListRefresh(reload)}
        testID="corner_chat.messages"
      />
    </GroupChatPanes>
  );

  return (
    <GroupChatLayout
      testID="corner_chat.open"
      header={header}
      body={body}
      store={store}
      state={state}
      inputRef={inputRef}
      mediaAllowed={mediaAllowed}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  headerItem: { paddingHorizontal: 12, paddingTop: 12 },
  list: { padding: 12 },
});
