import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LiveChatLauncher } from '@/features/live/LiveChatLauncher';
import { teamLiveChatLauncherProps } from '@/features/live/teamLiveChatLauncherProps';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
} from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { CommunityRoom } from '@/models/CommunityRoom';
import { _readInt } from '@/models/JsonReaders';
import type { JsonObject } from '@/models/JsonValue';
import { _textForm } from '@/models/StrictJsonReaders';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { ChatComposer } from '@/shared/chat/ChatComposer';
import type { ChatMessage } from '@/shared/chat/ChatMessage';
import { chatAttachments } from '@/shared/chat/chatAttachments';
import { ChatMessageBubble } from '@/shared/chat/ChatMessageBubble';
import { chatMessageId, latestChatMessageId } from '@/shared/chat/chatMessageId';
import { chatMessageMenuMore } from '@/shared/chat/chatMessageLongPress';
import { chatText } from '@/shared/chat/chatMessageText';
import { ChatMessageModerationMark } from '@/shared/chat/ChatMessageModerationMark';
import { ChatPoller } from '@/shared/chat/ChatPoller';
import { ChatScope } from '@/shared/chat/ChatScope';
import { mergeSentChatMessages } from '@/shared/chat/mergeSentChatMessages';
import { chatStatusBadges } from '@/shared/chat/chatStatusBadges';
import { OverloadAction } from '@/shared/chat/OverloadAction';
import type { PollDraft } from '@/shared/chat/polls/PollDraft';
import { pollVotesByMessage } from '@/shared/chat/polls/pollReaders';
import { showPollComposer } from '@/shared/chat/polls/showPollComposer';
import { reactToChatMessage } from '@/shared/chat/reactToChatMessage';
import { remainingDraftText } from '@/shared/chat/remainingDraftText';
import { replaceChatMessage } from '@/shared/chat/replaceChatMessage';
import { showChatMessageMenu } from '@/shared/chat/showChatMessageMenu';
import { AppMessages } from '@/shared/elements/AppMessages';
import { CappedHeaderLayout } from '@/shared/elements/CappedHeaderLayout';
import { reportToAdminsDialog } from '@/shared/elements/reportToAdminsDialog';
import { ChatWakeLock } from '@/shared/lifecycle/ChatWakeLock';
import { pickChatMedia } from '@/shared/media/pickChatMedia';
import { MAX_QUEUED_MEDIA, MediaTexts, type QueuedChatMedia } from '@/shared/media/QueuedChatMedia';
import { sendWithMedia } from '@/shared/media/sendWithMedia';
import { scrollToEnd, useReduceMotion } from '@/shared/motion';
import { useScreenContext } from '@/shared/useScreenContext';

import { _EmptyPane } from './_EmptyPane';
import { _formatTime } from './_TeamFeedbackTab';

/** The team chat polls at this base interval; the poller slows down while it is quiet. */
export const TEAM_CHAT_INTERVAL_MS = 4_000;

/** The operators' always-open chat. Mounted only while its tab is shown. */
export const _TeamChatTab = function TeamChatTab({
  controller,
  room,
}: {
  readonly controller: AppController;
  readonly room: CommunityRoom;
}) {
  const insets = useSafeAreaInsets();
  const reduced = useReduceMotion();
  const context = useScreenContext();
  const slug = room.supabaseRoomSlug;
  const scope = useMemo(() => new ChatScope('team', slug, 0, 0, 0), [slug]);
  const [messages, setMessages] = useState<readonly JsonObject[]>([]);
  const [sentMessages, setSentMessages] = useState<readonly JsonObject[]>([]);
  const [pollVotes, setPollVotes] = useState<ReadonlyMap<number, string>>(new Map());
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  const textRef = useRef('');
  const [queuedMedia, setQueuedMedia] = useState<readonly QueuedChatMedia[]>([]);
  const [pollDraft, setPollDraft] = useState<PollDraft | null>(null);
  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  const inputRef = useRef<NativeTextInput>(null);
  const listRef = useRef<FlatList<JsonObject>>(null);
  const messagesRef = useRef<readonly JsonObject[]>([]);
  const pollerRef = useRef<ChatPoller | null>(null);
  const votingRef = useRef(new Set<number>());

  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  const scrollToLatest = useCallback(() => {
    requestAnimationFrame(() => {
      if (context.isShown()) scrollToEnd(reduced, listRef);
    });
  }, [context, reduced]);

  const load = useCallback(
    async (silent = false): Promise<boolean> => {
      if (!silent && context.isShown()) {
        setLoading(true);
        setError(null);
      }
      try {
        const list = await controller.community.loadTeamCornerMessages(slug);
        const newer = latestChatMessageId(list) > latestChatMessageId(messagesRef.current);
        if (!context.isShown()) return newer;
        messagesRef.current = list;
        setMessages(list);
        setLoading(false);
        setError(null);
        if (!silent || newer) scrollToLatest();
        return newer;
      } catch (failure) {
        if (context.isShown()) {
          setLoading(false);
          setError(errorText(failure));
        }
        return false;
      }
    },
    [controller, slug, context, scrollToLatest],
  );

  useEffect(() => {
    ChatWakeLock.acquire();
    void load();
    controller.community.getTeamCornerPollVotes(slug).then(
      (list) => {
        if (context.isShown()) setPollVotes(pollVotesByMessage(list));
      },
      () => undefined,
    );
    const poller = new ChatPoller(
      () => load(true),
      TEAM_CHAT_INTERVAL_MS,
      controller.platform.lifecycle,
    );
    pollerRef.current = poller;
    poller.start();
    return () => {
      ChatWakeLock.release();
      poller.dispose();
      pollerRef.current = null;
    };
    // Started once per mount; the tab is remounted when shown again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const merged = useMemo(
    () => mergeSentChatMessages(sentMessages, messages),
    [sentMessages, messages],
  );

  const castVote = useCallback(
    async (message: ChatMessage, optionId: string) => {
      const messageId = chatMessageId(message);
      if (messageId <= 0 || pollVotes.has(messageId) || votingRef.current.has(messageId)) return;
      votingRef.current.add(messageId);
      try {
        const answer = await controller.community.castTeamCornerPollVote({
          cornerSlug: slug,
          messageId,
          optionId,
        });
        if (!context.isShown()) return;
        setPollVotes((current) => new Map(current).set(messageId, optionId));
        setMessages((current) => {
          const next = replaceChatMessage(current, answer);
          messagesRef.current = next;
          return next;
        });
        void load(true);
      } catch (failure) {
        if (context.isShown()) {
          AppMessages.showMessage(
            `Abstimmung konnte nicht gespeichert werden: ${errorText(failure)}`,
          );
        }
      } finally {
        votingRef.current.delete(messageId);
      }
    },
    [controller, slug, context, pollVotes, load],
  );

  const applyMessage = useCallback(
    (updated: ChatMessage) => {
      if (!context.isShown()) return;
      setMessages((current) => {
        const next = replaceChatMessage(current, updated);
        messagesRef.current = next;
        return next;
      });
      setSentMessages((current) => replaceChatMessage(current, updated));
    },
    [context],
  );

  const react = useCallback(
    (message: ChatMessage, emoji: string) =>
      void reactToChatMessage({
        apply: applyMessage,
        emoji,
        message,
        send: (messageId, chosen) =>
          controller.community.reactToChatMessage(chosen, messageId, scope.toJson()),
        haptics: controller.platform.haptics,
        stillShown: context.isShown,
      }),
    [controller, scope, applyMessage, context],
  );

  const isOwnMessage = useCallback(
    (message: ChatMessage) => {
      const own = controller.user.id;
      return own > 0 && _readInt(message['wordpress_user_id']) === own;
    },
    [controller],
  );

  const openMenu = useCallback(
    (message: ChatMessage) => {
      const own = isOwnMessage(message);
      void showChatMessageMenu({
        message,
        ...chatMessageMenuMore(
          context,
          controller,
          own,
          message,
          async (messageId) => {
            setSentMessages((current) =>
              current.filter((entry) => _textForm(entry['id']) !== messageId),
            );
            await load(true);
          },
          () =>
            reportToAdminsDialog(context, {
              contextLabel: `Team-Corner · ${_textForm(message['display_name'])}`,
              contextRef: `${_textForm(message['corner_slug'])}:${_textForm(message['id'])}`,
              contextType: 'chat_message',
              controller,
              quoted: `${_textForm(message['display_name'])}: ${_textForm(message['body'])}`,
            }),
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
    [controller, context, isOwnMessage, load, react],
  );

  const mediaAllowed = room.imageMessagesEnabled || room.voiceMessagesEnabled;
  const addMedia = async () => {
    if (sending) return;
    if (queuedMedia.length >= MAX_QUEUED_MEDIA) {
      AppMessages.showMessage(MediaTexts.tooMany);
      return;
    }
    try {
      const medium = await pickChatMedia(controller.platform, {
        images: room.imageMessagesEnabled,
        voiceRecording: room.voiceMessagesEnabled,
        audioFiles: room.voiceMessagesEnabled,
        stillShown: context.isShown,
      });
      if (medium && context.isShown()) setQueuedMedia((current) => [...current, medium]);
    } catch (failure) {
      if (context.isShown()) {
        AppMessages.showMessage(`Medium konnte nicht ausgewählt werden: ${errorText(failure)}`);
      }
    }
  };

  const createPoll = async () => {
    if (sending) return;
    const draft = await showPollComposer(pollDraft);
    if (draft && context.isShown()) setPollDraft(draft);
  };

  const send = async () => {
    const fieldText = textRef.current;
    const body = fieldText.trim();
    if (sending || (body === '' && queuedMedia.length === 0 && pollDraft === null)) return;
    setSending(true);
    try {
      const answer = await sendWithMedia(
        controller,
        queuedMedia,
        (medium) =>
          controller.community.uploadTeamCornerMedia({
            cornerSlug: slug,
            file: medium.file,
            kind: medium.kind,
          }),
        (attachments) =>
          controller.community.sendTeamCornerMessage({
            cornerSlug: slug,
            attachments,
            body,
            replyTo: chatMessageId(replyTo),
            ...(pollDraft ? { poll: pollDraft.toJson() } : {}),
          }),
      );
      if (!context.isShown()) return;
      setSentMessages((current) => [...current, answer]);
      setQueuedMedia([]);
      setPollDraft(null);
      setReplyTo(null);
      scrollToLatest();
      // Text typed while the message was on its way stays in the field.
      changeText(remainingDraftText(textRef.current, fieldText));
      pollerRef.current?.notifyActivity();
      await load(true);
    } catch (failure) {
      if (context.isShown()) {
        AppMessages.showMessage(`Nachricht konnte nicht gesendet werden: ${errorText(failure)}`);
      }
    } finally {
      if (context.isShown()) setSending(false);
    }
  };

  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Wird geladen" />
      </View>
    );
  } else if (error !== null) {
    body = (
      <_EmptyPane
        message={`Der Team-Chat konnte nicht geladen werden: ${error}`}
        actionLabel="Erneut versuchen"
        onAction={() => void load()}
      />
    );
  } else if (merged.length === 0) {
    body = (
      <_EmptyPane
        message="Noch keine Nachrichten. Starte den Austausch für das Norvika Team."
        actionLabel="Aktualisieren"
        onAction={() => void load()}
      />
    );
  } else {
    body = (
      <FlatList
        ref={listRef}
        data={merged}
        keyExtractor={(message, index) => `${_textForm(message['id'])}-${index}`}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        renderItem={({ item }) => (
          <ChatMessageBubble
            controller={controller}
            message={item}
            isOwn={isOwnMessage(item)}
            author={isOwnMessage(item) ? null : undefined}
            authorTone="success"
            time={_formatTime(chatText(item, 'created_at'))}
            attachments={chatAttachments(item)}
            ownVote={pollVotes.get(chatMessageId(item))}
            onVote={castVote}
            onReact={react}
            onLongPress={openMenu}
            mark={<ChatMessageModerationMark message={item} />}
            badges={chatStatusBadges(item)}
          />
        )}
      />
    );
  }

  return (
    <CappedHeaderLayout
      header={[
        <TeamChatBanner key="banner" cover={room.coverImageUrl} />,
        <OverloadAction key="overload" controller={controller} />,
        <LiveChatLauncher key="live" {...teamLiveChatLauncherProps(controller, room, scope)} />,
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
            queuedMedia={queuedMedia}
            onRemoveMedia={(index) =>
              setQueuedMedia((current) => current.filter((_, at) => at !== index))
            }
            onAddMedia={mediaAllowed ? () => void addMedia() : undefined}
            sending={sending}
            onSend={() => void send()}
            placeholder="Nachricht an das Team schreiben"
            capitalize={false}
            mediaChips="byKind"
          />
        </View>,
      ]}
    />
  );
};

function TeamChatBanner({ cover }: { readonly cover: string }) {
  const colors = useNorvikaColors();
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

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, gap: 10 },
  footer: { paddingHorizontal: 8, paddingTop: 4 },
  banner: { margin: 12, borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  cover: { width: '100%', aspectRatio: 16 / 7 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  bannerText: { flex: 1, fontWeight: '700' },
});
