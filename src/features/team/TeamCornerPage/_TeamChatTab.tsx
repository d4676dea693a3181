/*
 * Renders the team chat by wiring one TeamChatStore to the shared group chat layout. The view hook
 * supplies the store's state and refs; sent and loaded messages are merged into one list, which
 * goes into the body, while banner, overload action and live room launcher form a separately
 * memoised header. User actions go back to the store, whose new state renders the tab again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { LiveChatLauncher } from '@/features/live/LiveChatLauncher';
import { teamLiveChatLauncherProps } from '@/features/live/teamLiveChatLauncherProps';
import type { CommunityRoom } from '@/models/CommunityRoom';
import type { AppController } from '@/services/AppController';
import { ChatListMerge } from '@/shared/chat/ChatListMerge';
import { GroupChatLayout } from '@/shared/chat/GroupChatLayout';
import { GroupChatPanes } from '@/shared/chat/GroupChatPanes';
import { GroupChatList } from '@/shared/chat/GroupChatList';
import { OverloadAction } from '@/shared/chat/OverloadAction';
import { useGroupChatView } from '@/shared/chat/useGroupChatView';
import { invertedListRefresh } from '@/shared/elements/invertedListRefresh';

import { _EmptyPane } from './_EmptyPane';
import { teamChatLook } from './teamChatLook';
import { TeamChatStore, TeamChatTexts } from './TeamChatStore';

/** The operators' always-open chat. Mounted only while its tab is shown. */
export const _TeamChatTab = function TeamChatTab({
  controller,
  room,
}: {
  readonly controller: AppController;
  readonly room: CommunityRoom;
}) {
  // The initialiser runs once per mount, so renders share one store. It keeps the controller and
  // room of the first render.
  const [store] = useState(() => new TeamChatStore(controller, room));
  const { state, listRef, inputRef } = useGroupChatView(store);
  const [merge] = useState(() => new ChatListMerge());
  // Stable while the store stays, since it serves both the error pane's retry and the list's pull
  // to refresh. The promise is dropped on purpose, as neither caller waits for it.
  const reload = useCallback(() => void store.loadMessages(), [store]);

  // Recomputed only when one of the two lists is replaced, so a render caused by typing or by an
  // error alone hands the same array to the list. The empty text below depends on the merged
  // length, so a message just sent already removes it.
  const merged = useMemo(
    () => merge.merge(state.sentMessages, state.messages),
    [merge, state.sentMessages, state.messages],
  );

  const body = (
    <GroupChatPanes
      error={state.error}
      loadFailedPrefix={TeamChatTexts.loadFailed}
      empty={
        merged.length === 0
          ? 'Noch keine Nachrichten. Starte den Austausch für das Norvika Team.'
          : null
      }
      onReload={reload}
      Pane={_EmptyPane}
    >
      <GroupChatList
        controller={controller}
        store={store}
        state={state}
        messages={merged}
        shortListAtTop
        listRef={listRef}
        look={teamChatLook}
        contentContainerStyle={styles.list}
        refresh={invertedListRefresh(reload)}
      />
    </GroupChatPanes>
  );

  // The same cards while the Corner stays: a poll renders the list, not the header.
  const header = useMemo(
    () => [
      <TeamChatBanner key="banner" cover={room.coverImageUrl} />,
      <View key="overload" style={styles.headerItem}>
        <OverloadAction controller={controller} />
      </View>,
      <View key="live" style={styles.headerItem}>
        <LiveChatLauncher {...teamLiveChatLauncherProps(controller, room, store.scope)} />
      </View>,
    ],
    [controller, room, store],
  );

  // One allowed kind is enough to offer attaching; which kinds are accepted comes from the store's
  // media rules. The composer's controls work on the same store and state as the list.
  return (
    <GroupChatLayout
      header={header}
      body={body}
      store={store}
      state={state}
      inputRef={inputRef}
      mediaAllowed={room.imageMessagesEnabled || room.voiceMessagesEnabled}
      topPadding={4}
      placeholder="Nachricht an das Team schreiben"
      capitalize={false}
      mediaChips="byKind"
    />
  );
};

/**
 * The cover is optional: with an empty address the banner shows just its icon and text row.
 */
function TeamChatBanner({ cover }: { readonly cover: string }) {
  const colors = useNorvikaColors();
  // Set when the image cannot be loaded; the cover is then left out, so no blank area of its
  // height remains above the text.
  const [failed, setFailed] = useState(false);
  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: colors.successSoft, borderColor: colors.successBorder },
      ]}
    >
      {cover !== '' && !failed ? (
        <Image
          source={{ uri: cover }}
          accessible={false}
          resizeMode="cover"
          onError={() => setFailed(true)}
          style={styles.cover}
        />
      ) : null}
      <View style={styles.bannerRow}>
        <MaterialCommunityIcons name="shield-check-outline" size={22} color={colors.success} />
        <Text style={styles.bannerText}>
          Dieser Team-Chat ist 24/7 geöffnet. Medien und Umfragen bleiben innerhalb dieser
          geschützten Corner.
        </Text>
      </View>
    </View>
  );
}

/**
 * The cover's height follows from the width, so 320 wide gives 140 high, and the banner's hidden
 * overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: 12 },
  // In line with the banner: the banner's margin gives the first item its space above.
  headerItem: { paddingHorizontal: 12, paddingBottom: 12 },
  banner: { margin: 12, borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  cover: { width: '100%', aspectRatio: 16 / 7 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  bannerText: { flex: 1, fontWeight: '700' },
});
