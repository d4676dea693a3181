/*
 * Shows the text chat beside a live room: the message list on top and the reply bar, queued media
 * and input field below. The LiveTextChat store holds draft, queue, reply target, loading and
 * error state; the panel subscribes to it and passes each user action back. Long presses open a
 * message menu whose reply, reaction and report actions also run through the store or the
 * controller. Work that continues after an await or a frame checks that the screen is still shown
 * before it acts.
 */
import { memo, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  ActivityIndicator,
  Button,
  Chip,
  Icon,
  IconButton,
  Text,
  TextInput,
} from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { _readInt } from '@/models/JsonReaders';
import { _textForm } from '@/models/StrictJsonReaders';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { ChatMessageBubble, bubbleAuthor } from '@/shared/chat/ChatMessageBubble';
import { chatMessageMenuMore } from '@/shared/chat/chatMessageLongPress';
import { chatText } from '@/shared/chat/chatMessageText';
import { ChatMessageModerationMark } from '@/shared/chat/ChatMessageModerationMark';
import { ChatReplyDraftBar } from '@/shared/chat/ChatReplyDraftBar';
import { OverloadBadge } from '@/shared/chat/OverloadBadge';
import { chatClock } from '@/shared/chat/parseServerTime';
import { QuietBadge } from '@/shared/chat/QuietBadge';
import { reactToChatMessage } from '@/shared/chat/reactToChatMessage';
import { showChatMessageMenu } from '@/shared/chat/showChatMessageMenu';
import { growingInputProps } from '@/shared/elements/growingInputProps';
import { listRowGap } from '@/shared/elements/listRowGap';
import { sendOnSubmitProps } from '@/shared/elements/sendOnSubmitProps';
import { reportToAdminsDialog } from '@/shared/elements/reportToAdminsDialog';
import { pickChatMedia } from '@/shared/media/pickChatMedia';
import { scrollToEnd, useReduceMotion } from '@/shared/motion';
import { useControllerSelector } from '@/shared/useControllerSelector';
import { useScreenContext } from '@/shared/useScreenContext';

import type { LiveTextChat } from '../LiveTextChat';
import { LiveTexts } from '../LiveTexts';

/** The live room's text chat; rebuilt only by its own store, never by the room. */
export const LiveTextPanel = memo(function LiveTextPanel({
  chat,
  height,
}: {
  readonly chat: LiveTextChat;
  /**
   * The space the parent grants, in layout units. It decides whether the title row fits and how
   * tall the input area may become.
   */
  readonly height: number;
}) {
  const colors = useNorvikaColors();
  const context = useScreenContext();
  const reduceMotion = useReduceMotion();
  const { fontScale } = useWindowDimensions();
  // The subscription makes the panel render again when the store's snapshot changes. Both
  // functions are passed without their object, so they must work unbound, and a subscribe with a
  // new identity per render would subscribe again each time.
  const state = useSyncExternalStore(chat.subscribe, chat.getSnapshot);
  // Read from the chat and not from the snapshot, so it is refreshed only because a snapshot
  // change causes a new render.
  const messages = chat.visibleMessages;
  const controller = chat.controller;
  // Selects just the id, the one controller value that decides which messages count as the
  // member's own.
  const userId = useControllerSelector(controller, (c) => c.user.id);
  const list = useRef<FlatList<ChatMessage>>(null);
  const input = useRef<NativeTextInput>(null);
  // Tells whether there is room for the title row and a taller input. The limit follows the font
  // scale between 1 and 2: at 1.5 the panel needs a height of 390, at 3 still no more than 520.
  const roomy = height >= 260 * Math.min(2, Math.max(1, fontScale));

  useEffect(() => {
    // The store cannot reach the list, so the panel gives it this callback. Waiting for the next
    // frame lets newly added rows be rendered before the list scrolls to its end.
    chat.onScrollToLatest = () =>
      requestAnimationFrame(() => {
        // Checked inside the frame, because the screen can be left between the request and the
        // frame.
        if (context.isShown()) scrollToEnd(reduceMotion, list);
      });
  }, [chat, context, reduceMotion]);

  // Writes a changed message back into the store. It is memoised because react depends on it, and
  // openMenu on react in turn.
  const apply = useCallback((message: ChatMessage) => chat.apply(message), [chat]);
  const react = useCallback(
    (message: ChatMessage, emoji: string) =>
      void reactToChatMessage({
        apply,
        emoji,
        message,
        haptics: controller.platform.haptics,
        stillShown: context.isShown,
        // Note the order: the controller's method takes the emoji first and the message id second.
        // The scope tells the server which chat the message belongs to.
        send: (messageId, chosen) =>
          controller.community.reactToChatMessage(chosen, messageId, chat.hooks.scope.toJson()),
      }),
    [apply, chat, context, controller],
  );
  // Builds the long press menu for one message. The parts that depend on ownership, such as
  // moderating and reporting, come from chatMessageMenuMore; a report refers to the message as
  // slug and id, for example "ruhepol:12", and quotes its author and text.
  const openMenu = useCallback(
    (message: ChatMessage) => {
      const own = _readInt(message['wordpress_user_id']) === userId;
      const author = bubbleAuthor(message);
      void showChatMessageMenu({
        message,
        ...chatMessageMenuMore(
          context,
          controller,
          own,
          message,
          (idText) => chat.moderated(idText),
          () =>
            reportToAdminsDialog(context, {
              controller,
              contextLabel: `Live-Chat · ${author}`,
              contextRef: `${_textForm(message['corner_slug']).trim()}:${_textForm(message['id']).trim()}`,
              contextType: 'chat_message',
              quoted: `${author}: ${_textForm(message['body'])}`,
            }),
        ),
        onReact: (emoji) => react(message, emoji),
        onReply: () => {
          // The reply target is set first and the field focused after it, so the member can type
          // the answer at once.
          chat.setReplyTo(message);
          input.current?.focus();
        },
        clipboard: controller.platform.clipboard,
        stillShown: context.isShown,
      });
    },
    [chat, context, controller, react, userId],
  );

  // Lets the member pick one image or voice message and puts it into the queue; nothing is sent
  // until the send action.
  const addMedia = async () => {
    // Asked before the picker opens, so nobody chooses a file that the queue could not take.
    if (!chat.canQueueMore()) return;
    try {
      // Videos are never offered here. Recording and choosing an audio file share one switch, so a
      // room allows both or neither.
      const medium = await pickChatMedia(controller.platform, {
        images: chat.hooks.imageMessagesEnabled,
        videos: false,
        voiceRecording: chat.hooks.voiceMessagesEnabled,
        audioFiles: chat.hooks.voiceMessagesEnabled,
        stillShown: context.isShown,
      });
      // Cancelling the picker gives no medium. The screen check keeps a late result from being
      // queued after the member has left.
      if (medium && context.isShown()) chat.queue(medium);
    } catch (error) {
      if (context.isShown()) chat.mediaFailed(error);
    }
  };

  // Used by the send button and by the keyboard's action key. The field loses focus and the
  // keyboard closes before sending; the store gets no arguments, as it already holds the draft.
  const send = () => {
    input.current?.blur();
    Keyboard.dismiss();
    void chat.send();
  };

  // Exactly one of four bodies is shown, tested in this order. Loading comes first, so a refresh
  // replaces an existing list or an old error with the spinner, and an error hides messages that
  // are already there.
  let body;
  if (state.loading) {
    body = <ActivityIndicator accessibilityLabel="Wird geladen" style={styles.state} />;
  } else if (state.error !== null) {
    body = (
      <View style={styles.state}>
        <Text style={styles.center}>{LiveTexts.textLoadFailed}</Text>
        <Button mode="text" onPress={() => void chat.load()}>
          Erneut versuchen
        </Button>
      </View>
    );
  } else if (messages.length === 0) {
    body = (
      <View style={styles.state}>
        <Text style={styles.center}>{LiveTexts.noTextMessages}</Text>
      </View>
    );
  } else {
    // Row keys join id and index, so two messages with id 5 at places 0 and 3 become "5#0" and
    // "5#3" and cannot clash. The price is that a row inserted at the front changes the keys of
    // those behind it.
    body = (
      <FlatList
        ref={list}
        data={messages}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={MESSAGE_GAP}
        keyExtractor={(message, index) => `${_textForm(message['id'])}#${index}`}
        renderItem={({ item }) => {
          const own = _readInt(item['wordpress_user_id']) === userId;
          return (
            <ChatMessageBubble
              controller={controller}
              message={item}
              isOwn={own}
              // Others' bubbles stand apart from the panel's own surface.
              background={own ? undefined : colors.pollSurface}
              maxWidth={300}
              radius={14}
              time={chatClock(chatText(item, 'created_at'))}
              onReact={react}
              onLongPress={openMenu}
              imageHeight={120}
              mark={<ChatMessageModerationMark message={item} />}
              badges={
                item['overload_active'] === true || item['quiet_active'] === true ? (
                  <View style={styles.badges}>
                    {item['overload_active'] === true ? <OverloadBadge /> : null}
                    {item['quiet_active'] === true ? <QuietBadge /> : null}
                  </View>
                ) : null
              }
            />
          );
        }}
      />
    );
  }

  // One button serves both kinds, so it appears as soon as either is allowed.
  const attach = chat.hooks.imageMessagesEnabled || chat.hooks.voiceMessagesEnabled;
  // The input area may take at most three quarters of the height, for example 300 of 400, so a
  // long draft with a reply and chips leaves the messages visible. While sending, queued media
  // cannot be removed and a spinner stands in for the send button.
  return (
    <View
      testID="live.text"
      style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.successBorder }]}
    >
      {roomy ? (
        <View style={styles.title}>
          <Icon source="chat-outline" size={20} />
          <Text variant="titleSmall" style={styles.grow}>
            Textchat
          </Text>
          <IconButton
            icon="refresh"
            accessibilityLabel="Nachrichten aktualisieren"
            disabled={state.loading}
            onPress={() => void chat.load()}
          />
        </View>
      ) : null}
      <View style={styles.grow}>{body}</View>
      <View style={{ maxHeight: height * 0.75 }}>
        {state.replyTo ? (
          <ChatReplyDraftBar message={state.replyTo} onCancel={() => chat.setReplyTo(null)} />
        ) : null}
        {state.queued.length > 0 ? (
          <View style={styles.chips}>
            {state.queued.map((medium, index) => (
              <Chip
                key={`${medium.file.path ?? 'medium'}-${index}`}
                icon={medium.kind === 'image' ? 'image' : 'microphone'}
                onClose={state.sending ? undefined : () => chat.unqueue(medium)}
                closeIconAccessibilityLabel="Entfernen"
              >
                {medium.kind === 'image' ? 'Bild' : 'Sprachnachricht'}
              </Chip>
            ))}
          </View>
        ) : null}
        <View style={styles.row}>
          {attach ? (
            <IconButton
              icon="plus"
              accessibilityLabel="Bild oder Sprachnachricht anhängen"
              disabled={state.sending}
              onPress={() => void addMedia()}
            />
          ) : null}
          <TextInput
            ref={input}
            testID="live.text.input"
            style={styles.grow}
            mode="flat"
            underlineColor="transparent"
            placeholder="Nachricht schreiben"
            accessibilityLabel="Nachricht schreiben"
            autoCapitalize="sentences"
            multiline
            {...growingInputProps(roomy ? 8 : 4)}
            {...sendOnSubmitProps(send)}
            value={state.draft}
            onChangeText={(text) => chat.setDraft(text)}
          />
          {state.sending ? (
            <ActivityIndicator
              size="small"
              accessibilityLabel="Wird geladen"
              style={styles.spinner}
            />
          ) : (
            <IconButton icon="send" mode="contained" accessibilityLabel="Senden" onPress={send} />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * Created once outside the component: a separator type made during rendering would be new each
 * time, and the list would mount all gaps again.
 */
const MESSAGE_GAP = listRowGap(6);

/**
 * The input row aligns its children at the bottom, so the buttons stay beside the last line while
 * the field grows.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, borderWidth: 1, borderRadius: 16, overflow: 'hidden', margin: 8 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 12 },
  grow: { flex: 1 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  center: { textAlign: 'center' },
  list: { padding: 8 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  spinner: { margin: 12 },
});
