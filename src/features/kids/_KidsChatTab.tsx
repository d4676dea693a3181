/*
 * Shows the group chat of one kids world, with a store that lives as long as the tab and a pane
 * chosen afresh on each render. The store supplies the sent and the fetched messages, which are
 * merged into one list before the body is picked. Newer copies of the world reach the panes and
 * the header through the prop at once, and the store through an effect after the commit. Outside
 * the open pane neither the header nor the message list is drawn, although the store lives on.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kidsLiveChatLauncherProps } from '@/features/live/kidsLiveChatLauncherProps';
import { LiveChatLauncher } from '@/features/live/LiveChatLauncher';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import { ChatControlCard } from '@/shared/chat/ChatControlCard';
import { GroupChatLayout } from '@/shared/chat/GroupChatLayout';
import { GroupChatList } from '@/shared/chat/GroupChatList';
import { useGroupChatView } from '@/shared/chat/useGroupChatView';
import { OverloadAction } from '@/shared/chat/OverloadAction';
import { FramedImage } from '@/shared/elements/FramedImage';
import { useControllerSelector } from '@/shared/useControllerSelector';

import { _ChatSchedulePane } from './_ChatSchedulePane';
import { _InfoPane } from './_InfoPane';
import { _mergeMessages } from './_KidsChatTab/_mergeMessages';
import { _ModeratedChatBanner } from './_KidsChatTab/_ModeratedChatBanner';
import { kidsChatLook } from './_KidsChatTab/kidsChatLook';
import { KidsChatStore, KidsChatTexts } from './_KidsChatTab/KidsChatStore';
import { kidsChatPane } from './_KidsChatTab/kidsChatPane';
import { _KidsSocialAccessPane } from './_KidsSocialAccessPane';

export interface KidsChatTabProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  /** 0 for the age world's general chat, else the interest Corner's room. */
  readonly roomId: number;
}

/**
 * The moderated group chat of an age world or interest Corner. The page hands in its freshest
 * copy of the world on every rebuild; the tab switches between the chat and its closed panes,
 * while what it loads and polls was decided when it was created.
 */
export const _KidsChatTab = function KidsChatTab({
  controller,
  ageGroup,
  roomId,
}: KidsChatTabProps) {
  // The lazy initialiser keeps one store across renders. A changed controller or roomId does not
  // reach a store that already exists, so another room needs a newly mounted tab.
  const [store] = useState(() => new KidsChatStore(controller, ageGroup, roomId));
  const { state, listRef, inputRef } = useGroupChatView(store);
  // Read only by the closed branch; the open header places the control card without this check.
  const isAdmin = useControllerSelector(controller, (c) => c.profileAccess.isAdmin);

  // Also runs after the first commit, with the very world the store was built from. updateWorld
  // swaps the store's copy and starts the chat if it is not running yet and the world now allows
  // it, so a child who gains access need not reopen the tab.
  useEffect(() => store.updateWorld(ageGroup), [store, ageGroup]);

  // With id 7 in the sent list and ids 7 and 8 in the fetched one, the result has two entries, and
  // 7 is the fetched copy. The same two arrays give back the same result array, so an unrelated
  // render does not hand the list new data.
  const merged = _mergeMessages(state.sentMessages, state.messages);
  // Derived from the prop and not from the store, whose copy of the world is only replaced after
  // the commit.
  const pane = kidsChatPane(ageGroup);

  // The same cards while the world stays: a poll renders the list, not the header.
  const header = useMemo(
    () => [
      ...(ageGroup.cornerCoverImageUrl !== ''
        ? [
            <View key="cover" style={styles.headerItem}>
              <FramedImage source={{ uri: ageGroup.cornerCoverImageUrl }} radius={14} />
            </View>,
          ]
        : []),
      <View key="banner" style={styles.headerItem}>
        <_ModeratedChatBanner ageGroup={ageGroup} />
      </View>,
      <View key="control">{controlCard(controller, ageGroup)}</View>,
      <View key="status" style={styles.headerItem}>
        <OverloadAction controller={controller} />
      </View>,
      <View key="live" style={styles.headerItem}>
        <LiveChatLauncher {...kidsLiveChatLauncherProps(controller, ageGroup, roomId)} />
      </View>,
    ],
    [controller, ageGroup, roomId],
  );

  // The returns for the other panes have to stay below every hook: a world can gain or lose access
  // between two renders, and React needs the same hooks to run each time.
  if (pane.kind === 'no_access') return <_InfoPane text={pane.text} />;
  if (pane.kind === 'not_released') {
    return <_KidsSocialAccessPane ageGroup={ageGroup} areaLabel="Gruppenchat" />;
  }
  // The open header is not rendered here, so admins get the control card separately above the
  // schedule. Without it they could not reach the card while the chat is closed.
  if (pane.kind === 'closed') {
    return (
      <View style={styles.page} testID="kids_chat.closed">
        {isAdmin ? controlCard(controller, ageGroup) : null}
        <View style={styles.page}>
          <_ChatSchedulePane windows={ageGroup.chatWindows} text={pane.text} />
        </View>
      </View>
    );
  }

  let body;
  // An error wins over messages that are already there: with three merged entries and an error
  // set, only the error pane shows. The entries stay in the store's state and return once the
  // error is null again.
  if (state.error !== null) {
    body = <_InfoPane text={`${KidsChatTexts.loadFailed}${state.error}`} />;
  } else if (merged.length === 0) {
    body = (
      <_InfoPane text="Noch keine Nachrichten. Du kannst den Chat für diese Altersgruppe starten." />
    );
  } else {
    body = (
      <GroupChatList
        controller={controller}
        store={store}
        state={state}
        messages={merged}
        shortListAtTop
        listRef={listRef}
        look={kidsChatLook}
        contentContainerStyle={styles.list}
        testID="kids_chat.messages"
      />
    );
  }

  // One permitted kind is enough: images off and voice on gives true. Which of the two kinds is
  // allowed comes from the store's mediaRules, which read the same two flags.
  const mediaAllowed = ageGroup.imageMessagesEnabled || ageGroup.voiceMessagesEnabled;
  return (
    <GroupChatLayout
      testID="kids_chat.open"
      header={header}
      body={body}
      store={store}
      state={state}
      inputRef={inputRef}
      mediaAllowed={mediaAllowed}
    />
  );
};

/** The admins' open/close card for the world's room; it hides itself for everybody else. */
function controlCard(controller: AppController, ageGroup: KidsAgeGroup) {
  // The room id is taken from the world, not from the tab's prop of the same name. The padding
  // goes in as a prop, because the header's wrapper around this card has no style of its own.
  return (
    <ChatControlCard
      controller={controller}
      roomId={ageGroup.roomId}
      ageGroupId={ageGroup.id}
      chatControlText={ageGroup.chatControlText}
      chatControlLive={ageGroup.chatControlLive}
      padding={styles.headerItem}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerItem: { paddingHorizontal: 12, paddingTop: 12 },
  list: { paddingHorizontal: 20, paddingVertical: 12 },
});
