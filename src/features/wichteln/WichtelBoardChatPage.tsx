/*
 * Shows the chat of one round and chooses what fills its middle: an error, a note that there are
 * no messages, or the message list. A store created by the page holds the chat, and a hook turns
 * it into render state and an input ref. The shared layout and the list get the same store and
 * state, so writing and the actions on a message work on one chat.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { WichtelRound } from '@/models/WichtelRound';
import type { AppController } from '@/services/AppController';
import { GroupChatLayout } from '@/shared/chat/GroupChatLayout';
import { GroupChatList } from '@/shared/chat/GroupChatList';
import { useGroupChatView } from '@/shared/chat/useGroupChatView';

import { wichtelBoardLook } from './WichtelBoardChatPage/wichtelBoardLook';
import { WichtelBoardStore, WichtelBoardTexts } from './WichtelBoardChatPage/WichtelBoardStore';

const BODY_LIMIT = 1200;

export interface WichtelBoardChatPageProps {
  readonly controller: AppController;
  readonly round: WichtelRound;
}

/**
 * The round's shared board: one chat of all players across the age areas. The list starts at
 * the newest message and stays where the member scrolled: the board never moves it itself.
 */
export function WichtelBoardChatPage({ controller, round }: WichtelBoardChatPageProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  // The initialiser runs once per mount, so the store keeps the controller and round of the first
  // render. Showing another round needs a new mount: a changed prop alone would update the title
  // and header but not the store.
  const [store] = useState(() => new WichtelBoardStore(controller, round));
  const { state, inputRef } = useGroupChatView(store);
  const { messages, error } = state;

  // A layout effect runs before the paint, so the new title does not appear a frame late.
  useLayoutEffect(() => {
    navigation.setOptions({ title: `Rundenchat: ${round.title}` });
  }, [navigation, round.title]);

  let body;
  // The error takes the place of the list only while there is nothing to show; after a failed
  // poll, messages already on the screen stay there.
  if (error !== null && messages.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.centredText, { color: colors.text }]}>{error}</Text>
      </View>
    );
  } else if (messages.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.centredText, { color: colors.textMuted }]}>
          {WichtelBoardTexts.empty}
        </Text>
      </View>
    );
  } else {
    body = (
      <GroupChatList
        controller={controller}
        store={store}
        state={state}
        messages={messages}
        look={wichtelBoardLook}
        contentContainerStyle={styles.list}
        testID="wichtel_board.messages"
      />
    );
  }

  return (
    <GroupChatLayout
      testID="wichtel_board"
      header={[
        <Text key="hint" variant="bodySmall" style={[styles.hint, { color: colors.textMuted }]}>
          {round.sharedBoard.mixedAges ? WichtelBoardTexts.mixedHeader : WichtelBoardTexts.header}
        </Text>,
      ]}
      body={body}
      store={store}
      state={state}
      inputRef={inputRef}
      mediaAllowed={false}
      maxLength={BODY_LIMIT}
      sendOnSubmit
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  hint: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  list: { padding: 12 },
});
