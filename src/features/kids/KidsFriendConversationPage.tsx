/*
 * Loads the messages of one kids friendship and shows them as bubbles, with a composer below
 * unless the page is read-only. The `load` state alone decides what fills the middle: a spinner,
 * an error pane, an empty state or the list. Opening the page, the header button, the pull gesture
 * and a successful send all end in `fetchMessages`, whose counter in `latest` decides which answer
 * may still write that state. Typing, the starters and `_send` share the `text` state. Nothing
 * here listens to the controller, so a message from the other side shows up with the next load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsFriendMessage, KidsFriendship } from '@/models/KidsFriendship';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { ChatComposer } from '@/shared/chat/ChatComposer';
import { OverloadAction } from '@/shared/chat/OverloadAction';
import { OverloadBadge } from '@/shared/chat/OverloadBadge';
import { QuietBadge } from '@/shared/chat/QuietBadge';
import { remainingDraftText } from '@/shared/chat/remainingDraftText';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { listRowGap } from '@/shared/elements/listRowGap';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { useStillShown } from '@/shared/useStillShown';

import { _formatTimestamp } from './_formatTimestamp';
import { _InfoPane } from './_InfoPane';

export interface KidsFriendConversationPageProps {
  readonly controller: AppController;
  readonly friendship: KidsFriendship;
  /** Hides the composer and the conversation starters. */
  readonly readOnly: boolean;
  /** The parents' read-along copy: its own title and notice, no overload switches. */
  readonly parentCopy: boolean;
}

/**
 * A union, so an error exists only in the failed state and messages only in the loaded one. A
 * refresh goes back to `loading` and thereby drops the messages that were on screen.
 */
type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'loaded'; readonly messages: readonly KidsFriendMessage[] };

/** Offered in an empty conversation; a tap only fills the field. */
export const CONVERSATION_STARTERS = [
  'Was ist dein Lieblingsspiel?',
  'Welches Tier magst du am liebsten?',
  'Was hast du heute Schönes gemacht?',
  'Was malst, baust oder sammelst du gern?',
] as const;

const PARENT_NOTICE =
  'Diese Unterhaltung ist die bestätigte Eltern-Kopie. Sie bleibt in Norvika gespeichert. Bei konkretem Schutzbedarf kann das Norvika Team sie prüfen.';
const CHILD_NOTICE =
  'Bleibt freundlich und teile keine Adresse, Telefonnummer, E-Mail, Links oder anderen Kontaktwege. Beide Eltern haben diese Freundschaft bestätigt. Bei Schutzbedarf kann das Norvika Team Nachrichten prüfen.';

/** The private conversation of a kids friendship; loaded on opening and on request only. */
export function KidsFriendConversationPage({
  controller,
  friendship,
  readOnly,
  parentCopy,
}: KidsFriendConversationPageProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const messenger = useAppMessages();
  const stillShown = useStillShown();
  // The bottom inset is added to the composer's own padding of 8, so the field clears the system
  // bar: an inset of 34 gives 42, an inset of 0 leaves 8.
  const insets = useSafeAreaInsets();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Number of the newest load. It is a ref because raising it must not cause a render and because
  // running callbacks need the current value, not the one from the render that created them.
  const latest = useRef(0);
  const input = useRef<NativeTextInput>(null);

  const fetchMessages = useCallback((): Promise<void> => {
    // Only the newest load may fill the page; an older answer is dropped.
    latest.current += 1;
    // If a refresh starts load 2 while load 1 is still running, `latest.current` is 2. The answer
    // to load 1 then compares 1 with 2 and changes nothing, whichever of the two arrives first.
    const attempt = latest.current;
    // Both outcomes are handled in the two arguments of `then`, so a rejected load still gives a
    // fulfilled promise. Callers can therefore ignore the result, and `_send` does not report a
    // failed reload as a failed send.
    return controller.friends.loadKidsFriendshipMessages(friendship.id).then(
      (messages) => {
        if (attempt === latest.current) setLoad({ kind: 'loaded', messages });
      },
      (error: unknown) => {
        if (attempt === latest.current) setLoad({ kind: 'failed', error: errorText(error) });
      },
    );
  }, [controller, friendship.id]);

  const _refresh = useCallback(() => {
    // Set before the request so that the spinner replaces the old list or error at once. The
    // opening effect calls `fetchMessages` directly because the state already starts as `loading`.
    setLoad({ kind: 'loading' });
    return fetchMessages();
  }, [fetchMessages]);

  useEffect(() => {
    // The page starts in the loading state.
    void fetchMessages();
    return () => {
      // Raising the counter on cleanup leaves a running request without a matching number, so its
      // late answer cannot write state after the page has closed or has switched to another
      // friendship.
      latest.current += 1;
    };
  }, [fetchMessages]);

  // A layout effect sets the title and button before the screen is painted. `_refresh` is a
  // dependency because the button would otherwise keep reloading the friendship it was first
  // created for.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: parentCopy
        ? `Eltern-Postfach: ${friendship.otherDisplayName}`
        : friendship.otherDisplayName,
      headerRight: () => (
        <IconButton
          icon="refresh"
          accessibilityLabel="Aktualisieren"
          onPress={() => {
            void _refresh();
          }}
        />
      ),
    });
  }, [navigation, parentCopy, friendship.otherDisplayName, _refresh]);

  const applyStarter = (starter: string) => {
    setText(starter);
    // After the field shows the new text, so the cursor lands behind it.
    requestAnimationFrame(() => {
      // Read inside the frame callback, not before it: the field may be gone by then, in which
      // case the ref is null and the optional calls do nothing.
      const field = input.current;
      field?.focus();
      try {
        // Equal start and end give a cursor without a selection. For 'Was ist dein
        // Lieblingsspiel?' that is 28 and 28, just behind the question mark.
        field?.setSelection(starter.length, starter.length);
      } catch {
        // The web field puts the cursor at the end of a new value anyway.
      }
    });
  };

  const _send = async () => {
    // The raw field content is kept next to the trimmed body. For " Hallo " the body sent is
    // "Hallo", while the later comparison with the field needs the untrimmed " Hallo ", because
    // that is what the field held.
    const fieldText = text;
    const body = fieldText.trim();
    // A field with nothing but blanks trims to '' and sends nothing. The `sending` check also
    // refuses a new send while an earlier one or its reload is under way.
    if (body === '' || sending) return;
    setSending(true);
    try {
      await controller.friends.sendKidsFriendshipMessage(body, friendship.id);
      // Once the page is gone, neither the draft nor the list is touched. The `finally` block
      // still runs after this return and makes its own check.
      if (!stillShown()) return;
      // Keeps what was typed while the message went out.
      setText((current) => remainingDraftText(current, fieldText));
      // The sent message is not added locally; it appears through this reload. Because the reload
      // is awaited, `sending` stays true until it has ended.
      await _refresh();
    } catch (error) {
      // On a failed send the draft is not changed, so the text is still in the field for another
      // try.
      if (stillShown()) {
        messenger.showMessage(`Nachricht konnte nicht gesendet werden: ${errorText(error)}`);
      }
    } finally {
      if (stillShown()) setSending(false);
    }
  };

  // One element serves each scrolling branch, of which one is mounted at a time. `refreshing` can
  // stay false because `_refresh` switches the page to the loading state, where the centred
  // spinner shows the progress.
  const pull = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => {
        void _refresh();
      }}
    />
  );

  return (
    <View style={styles.page}>
      <NorvikaCard style={[styles.notice, { backgroundColor: colors.successSoft }]}>
        <View style={styles.noticeRow}>
          <MaterialIcons name="shield" size={24} color={colors.success} />
          <Text variant="bodyMedium" style={[styles.grow, { color: colors.text }]}>
            {parentCopy ? PARENT_NOTICE : CHILD_NOTICE}
          </Text>
        </View>
      </NorvikaCard>
      {parentCopy ? null : (
        <View style={styles.overload}>
          <OverloadAction controller={controller} />
        </View>
      )}
      <View style={styles.grow}>
        {load.kind === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel="Wird geladen" />
          </View>
        ) : load.kind === 'failed' ? (
          <Pane refreshControl={pull}>
            <_InfoPane text={`Die Nachrichten konnten nicht geladen werden: ${load.error}`} />
          </Pane>
        ) : load.messages.length === 0 ? (
          readOnly ? (
            <Pane refreshControl={pull}>
              <_InfoPane text="Noch keine Nachrichten." />
            </Pane>
          ) : (
            <ScrollView
              contentContainerStyle={styles.starters}
              refreshControl={pull}
              keyboardShouldPersistTaps="handled"
            >
              <Text variant="bodyMedium" style={{ color: colors.text }}>
                Noch keine Nachrichten. Fang freundlich an – zum Beispiel mit einer dieser Fragen:
              </Text>
              {CONVERSATION_STARTERS.map((starter) => (
                <OutlinedButton
                  key={starter}
                  style={styles.starter}
                  contentStyle={styles.starterContent}
                  onPress={() => applyStarter(starter)}
                >
                  {starter}
                </OutlinedButton>
              ))}
            </ScrollView>
          )
        ) : (
          <FlatList
            data={load.messages}
            keyExtractor={(_message, index) => String(index)}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={MESSAGE_GAP}
            refreshControl={pull}
            renderItem={({ item }) => <MessageBubble message={item} />}
          />
        )}
      </View>
      {readOnly ? null : (
        <View style={[styles.composer, { paddingBottom: 8 + insets.bottom }]}>
          <ChatComposer
            text={text}
            onChangeText={setText}
            inputRef={input}
            placeholder="Freundliche Nachricht schreiben"
            sending={sending}
            onSend={() => void _send()}
          />
        </View>
      )}
    </View>
  );
}

/** A scrolling stand-in for the list, so the pull gesture stays where there are no messages. */
function Pane({
  refreshControl,
  children,
}: {
  readonly refreshControl: ReactElement<ComponentProps<typeof RefreshControl>>;
  readonly children: ReactNode;
}) {
  // The container style lets the content grow to the full height, so a short text still fills the
  // scroll area.
  return (
    <ScrollView contentContainerStyle={styles.pane} refreshControl={refreshControl}>
      {children}
    </ScrollView>
  );
}

function MessageBubble({ message }: { readonly message: KidsFriendMessage }) {
  const colors = useNorvikaColors();
  const own = message.isOwn;
  // An empty result means there is no time to show; the label is then left out, so no gap or blank
  // line remains below the body.
  const time = _formatTimestamp(message.createdAt);
  return (
    <View
      style={[
        styles.bubble,
        own
          ? { alignSelf: 'flex-end', backgroundColor: colors.primary }
          : { alignSelf: 'flex-start', backgroundColor: colors.surfaceMuted },
      ]}
    >
      {message.overloadActive || message.quietActive ? (
        <View style={styles.badges}>
          {message.overloadActive ? <OverloadBadge onDark={own} /> : null}
          {message.quietActive ? <QuietBadge /> : null}
        </View>
      ) : null}
      <Text variant="bodyMedium" style={{ color: own ? colors.onPrimary : colors.text }}>
        {message.body}
      </Text>
      {time !== '' ? (
        <Text
          variant="labelSmall"
          style={{ color: own ? colors.onPrimary : colors.textMuted, opacity: own ? 0.75 : 1 }}
        >
          {time}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Created once at module level, so the list sees the same separator component on each render.
 * Creating it during render would give React a new component type and remount the separators.
 */
const MESSAGE_GAP = listRowGap(8);

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { margin: 16 },
  noticeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  bubble: { maxWidth: 300, borderRadius: 16, padding: 12, gap: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  overload: { paddingHorizontal: 16 },
  pane: { flexGrow: 1 },
  starters: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  starter: { alignSelf: 'stretch' },
  starterContent: { minHeight: 48, justifyContent: 'flex-start' },
  composer: { paddingHorizontal: 12, paddingTop: 8 },
});
