import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { JsonObject } from '@/models/JsonValue';
import type { WichtelRound } from '@/models/WichtelRound';
import type { AppController } from '@/services/AppController';
import type { WichtelBoardResult } from '@/services/AppControllerWichtel';
import { ChatComposer } from '@/shared/chat/ChatComposer';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { ChatMessageBubble } from '@/shared/chat/ChatMessageBubble';
import { chatMessageId, latestChatMessageId } from '@/shared/chat/chatMessageId';
import { chatMessageMenuMore } from '@/shared/chat/chatMessageLongPress';
import { ChatMessageModerationMark } from '@/shared/chat/ChatMessageModerationMark';
import { chatText } from '@/shared/chat/chatMessageText';
import { ChatPoller } from '@/shared/chat/ChatPoller';
import { ChatScope } from '@/shared/chat/ChatScope';
import type { PollDraft } from '@/shared/chat/polls/PollDraft';
import { ownPollVote } from '@/shared/chat/polls/pollReaders';
import { showPollComposer } from '@/shared/chat/polls/showPollComposer';
import { reactToChatMessage } from '@/shared/chat/reactToChatMessage';
import { remainingDraftText } from '@/shared/chat/remainingDraftText';
import { replaceChatMessage } from '@/shared/chat/replaceChatMessage';
import { showChatMessageMenu } from '@/shared/chat/showChatMessageMenu';
import { AppMessages } from '@/shared/elements/AppMessages';
import { CappedHeaderLayout } from '@/shared/elements/CappedHeaderLayout';
import { askReportNote } from '@/shared/elements/askReportNote';
import { useScreenContext } from '@/shared/useScreenContext';

/** The board polls at this base interval; the poller slows down while it is quiet. */
export const WICHTEL_BOARD_INTERVAL_MS = 8_000;
const BODY_LIMIT = 1200;

export const WichtelBoardTexts = {
  reported: 'Danke. Das Norvika Team prüft die Meldung.',
  empty: 'Noch keine Nachrichten.',
  mixedHeader:
    'Hier schreiben Kinder, Jugendliche und Erwachsene dieser Runde zusammen. Keine Namen, Adressen oder Telefonnummern. Nachricht lange drücken, um zu reagieren, zu antworten oder sie zu melden.',
  header:
    'Hier schreiben alle Teilnehmenden dieser Runde zusammen. Nachricht lange drücken, um zu reagieren, zu antworten oder sie zu melden.',
} as const;

/** News for the poller: the answer holds no error and a higher latest id than the shown list. */
export function boardAnswerHasNews(
  answer: WichtelBoardResult,
  shown: readonly ChatMessage[],
): boolean {
  return (
    answer.error === undefined && latestChatMessageId(answer.messages) > latestChatMessageId(shown)
  );
}

export interface WichtelBoardChatPageProps {
  readonly controller: AppController;
  readonly round: WichtelRound;
}

/**
 * The round's shared board: one chat of all players across the age areas. The page holds the
 * list the last answer delivered and swaps it whole; the server keeps no draft.
 */
export function WichtelBoardChatPage({ controller, round }: WichtelBoardChatPageProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const context = useScreenContext();
  const roundId = round.id;
  const scope = useMemo(() => new ChatScope('wichtel', '', 0, 0, roundId), [roundId]);
  const [text, setText] = useState('');
  const textRef = useRef('');
  const [messages, setMessages] = useState<readonly JsonObject[]>([]);
  const messagesRef = useRef<readonly JsonObject[]>([]);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const [pollDraft, setPollDraft] = useState<PollDraft | null>(null);
  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  const inputRef = useRef<NativeTextInput>(null);
  const pollerRef = useRef<ChatPoller | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Rundenchat: ${round.title}` });
  }, [navigation, round.title]);

  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const showList = useCallback((list: readonly JsonObject[]) => {
    messagesRef.current = list;
    setMessages(list);
  }, []);

  const showLoaded = useCallback(
    async (pending: Promise<WichtelBoardResult>): Promise<boolean> => {
      const answer = await pending;
      const news = boardAnswerHasNews(answer, messagesRef.current);
      if (!context.isShown()) return news;
      setLoading(false);
      setLoadError(answer.error ?? null);
      if (answer.error === undefined) showList(answer.messages);
      return news;
    },
    [context, showList],
  );
  const load = useCallback(
    () => showLoaded(controller.wichtel.loadWichtelBoard(roundId)),
    [controller, roundId, showLoaded],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void showLoaded(controller.wichtel.loadWichtelBoard(roundId));
  }, [controller, roundId, showLoaded]);

  useEffect(() => {
    const poller = new ChatPoller(load, WICHTEL_BOARD_INTERVAL_MS, controller.platform.lifecycle);
    pollerRef.current = poller;
    poller.start();
    return () => {
      poller.dispose();
      pollerRef.current = null;
    };
    // Started once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const vote = useCallback(
    async (message: ChatMessage, optionId: string) => {
      const answer = await controller.wichtel.castWichtelBoardPollVote(
        chatMessageId(message),
        optionId,
        roundId,
      );
      if (!context.isShown()) return;
      if (answer.error !== undefined) AppMessages.showMessage(answer.error);
      else showList(answer.messages);
    },
    [controller, roundId, context, showList],
  );

  const react = useCallback(
    (message: ChatMessage, emoji: string) =>
      void reactToChatMessage({
        apply: (updated) => {
          if (context.isShown()) showList(replaceChatMessage(messagesRef.current, updated));
        },
        emoji,
        message,
        send: (messageId, chosen) =>
          controller.community.reactToChatMessage(chosen, messageId, scope.toJson()),
        haptics: controller.platform.haptics,
        stillShown: context.isShown,
      }),
    [controller, scope, context, showList],
  );

  const report = useCallback(
    async (message: ChatMessage) => {
      const reason = await askReportNote({
        title: 'Nachricht melden',
        label: 'Was ist passiert? (freiwillig)',
      });
      if (reason === undefined || !context.isShown()) return;
      const error = await controller.wichtel.reportWichtelBoardMessage(
        chatMessageId(message),
        reason,
        roundId,
      );
      if (context.isShown()) AppMessages.showMessage(error ?? WichtelBoardTexts.reported);
    },
    [controller, roundId, context],
  );

  const openMenu = useCallback(
    (message: ChatMessage) => {
      void showChatMessageMenu({
        message,
        ...chatMessageMenuMore(
          context,
          controller,
          message['mine'] === true,
          message,
          async () => {
            await load();
          },
          () => report(message),
        ),
        onReact: (emoji) => react(message, emoji),
        onReply: () => {
          setReplyTo(message);
          inputRef.current?.focus();
        },
        clipboard: controller.platform.clipboard,
        stillShown: context.isShown,
      });
    },
    [controller, context, load, react, report],
  );

  const createPoll = async () => {
    if (sendingRef.current) return;
    const draft = await showPollComposer(pollDraft);
    if (draft && context.isShown()) setPollDraft(draft);
  };

  const send = async () => {
    const fieldText = textRef.current;
    const body = fieldText.trim();
    if (sendingRef.current || (body === '' && pollDraft === null)) return;
    sendingRef.current = true;
    setSending(true);
    pollerRef.current?.notifyActivity();
    const answer = await controller.wichtel.sendWichtelBoardMessage({
      body,
      ...(pollDraft ? { poll: pollDraft.toJson() } : {}),
      replyTo: chatMessageId(replyTo),
      roundId,
    });
    sendingRef.current = false;
    if (!context.isShown()) return;
    setSending(false);
    if (answer.error !== undefined) {
      // The text, the poll and the reply stay for another try.
      AppMessages.showMessage(answer.error);
      return;
    }
    // Text typed while the message was on its way stays in the field.
    changeText(remainingDraftText(textRef.current, fieldText));
    setPollDraft(null);
    setReplyTo(null);
    showList(answer.messages);
    setLoadError(null);
  };

  // The list starts at the bottom: newest first in an inverted list.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Wird geladen" />
      </View>
    );
  } else if (loadError !== null && messages.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.centredText, { color: colors.text }]}>{loadError}</Text>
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
      <FlatList
        testID="wichtel_board.messages"
        inverted
        data={newestFirst}
        keyExtractor={(message, index) => `${chatText(message, 'id')}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const own = item['mine'] === true;
          return (
            <ChatMessageBubble
              controller={controller}
              message={item}
              isOwn={own}
              author={own ? null : chatText(item, 'author')}
              background={own ? colors.primarySoft : colors.surfaceMuted}
              ownVote={ownPollVote(item)}
              onVote={vote}
              onReact={react}
              onLongPress={openMenu}
              mark={<ChatMessageModerationMark message={item} />}
            />
          );
        }}
      />
    );
  }

  return (
    <View style={styles.page} testID="wichtel_board">
      <CappedHeaderLayout
        header={[
          <Text key="hint" variant="bodySmall" style={[styles.hint, { color: colors.textMuted }]}>
            {round.sharedBoard.mixedAges ? WichtelBoardTexts.mixedHeader : WichtelBoardTexts.header}
          </Text>,
        ]}
        body={body}
        footer={[
          <View key="composer" style={[styles.footer, { paddingBottom: 8 + insets.bottom }]}>
            <ChatComposer
              text={text}
              onChangeText={changeText}
              inputRef={inputRef}
              replyTo={replyTo}
              onCancelReply={() => setReplyTo(null)}
              pollDraft={pollDraft}
              onCreatePoll={() => void createPoll()}
              onRemovePoll={() => setPollDraft(null)}
              sending={sending}
              onSend={() => void send()}
              maxLength={BODY_LIMIT}
              sendOnSubmit
            />
          </View>,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  hint: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  list: { padding: 12, gap: 10 },
  footer: { paddingHorizontal: 8, paddingTop: 8 },
});
