/*
 * Shows one private conversation: a header, hints about the partner, the messages or an empty
 * state with suggestions, and a composer. Loading and sending share one path, `apply`, which waits
 * for the controller's result and swaps in the chat it brings, so nothing is appended locally.
 * Suggestions travel the other way: a tap in the empty state or in the bottom sheet only fills the
 * input, and sending stays a separate step. Reporting and blocking first wait for a dialog, then
 * for the request, and check the `mounted` ref after both waits before they touch the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import {
  ActivityIndicator,
  Appbar,
  Banner,
  Card,
  Chip,
  IconButton,
  Text,
} from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FriendOptions } from '@/models/FriendOptions';
import type { FriendChat, FriendMessage } from '@/models/FriendChat';
import type { FriendConnection } from '@/models/FriendOverview';
import type { FriendProfile } from '@/models/FriendProfile';
import { fallbackIcebreakers } from '@/models/friendTopics';
import type { AppController } from '@/services/AppController';
import type { FriendChatResult } from '@/services/AppControllerFriends';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { FormTextField, type FormTextFieldHandle } from '@/shared/elements/FormTextField';
import { headingProps } from '@/shared/elements/headingProps';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { scrollToEnd, useReduceMotion } from '@/shared/motion';
import { limitGraphemes } from '@/shared/text/graphemes';

import { askFriendReport } from './friendProfileView/askFriendReport';
import { confirmFriendBlock } from './friendProfileView/confirmFriendBlock';
import { FriendCommunicationCard } from './friendProfileView/FriendCommunicationCard';
import { FriendEnergyBadge } from './friendProfileView/FriendEnergyBadge';
import { FriendProfileDetails } from './friendProfileView/FriendProfileDetails';
import { MessageLongPress } from '@/shared/chat/MessageLongPress';
import { AccordionSection } from '@/shared/elements/AccordionSection';
import { showFriendActions } from './showFriendActions';
import { friendIcon } from './friendIcon';

/**
 * Counted in graphemes, not in string length, because typed text passes through `limitGraphemes`:
 * an emoji built from several code points uses up one of the 2000.
 */
const MESSAGE_LIMIT = 2000;

/**
 * Both props are needed from the first render: the header, the hints and the action menu work from
 * `connection` while the chat itself is still loading.
 */
export interface FriendChatPageProps {
  readonly controller: AppController;
  /**
   * Its `id` addresses loading, sending and blocking, `partnerUserId` addresses a report on the
   * person, and `origin` only picks the wording of the empty state.
   */
  readonly connection: FriendConnection;
}

/** The server's starters, else questions about the shared topics; none before the first load. */
export function chatStarters(chat: FriendChat | undefined): readonly string[] {
  // An unloaded chat gives an empty list rather than undefined, so callers can read `length` and
  // map without a check of their own.
  if (!chat) return [];
  // The two sources are never mixed. With icebreakers ['A'] and shared ['Lesen'] the result is
  // ['A']; with no icebreakers it is whatever `fallbackIcebreakers` makes of ['Lesen'].
  return chat.icebreakers.length > 0 ? chat.icebreakers : fallbackIcebreakers(chat.shared);
}

/**
 * Needs a loaded chat, since it reads `chat.shared` directly. The shared topics and the starters
 * are independent sections, and each disappears with its heading when its list is empty. The keys
 * join text and index, so two identical topics still get different keys.
 */
function EmptyChat({
  chat,
  isMatch,
  starters,
  onUse,
}: {
  readonly chat: FriendChat;
  readonly isMatch: boolean;
  readonly starters: readonly string[];
  /**
   * Receives the starter's text unchanged; the page passes `applyStarter`, which fills the input
   * and sends nothing.
   */
  readonly onUse: (starter: string) => void;
}) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.empty}>
      <MaterialIcons
        name={isMatch ? 'celebration' : 'waving-hand'}
        size={48}
        color={colors.primary}
      />
      <Text variant="titleLarge" style={[styles.centered, { color: colors.text }]}>
        {isMatch ? 'Ihr habt beide Interesse gezeigt!' : 'Ihr seid befreundet.'}
      </Text>
      <Text style={[styles.centered, { color: colors.text }]}>
        Es gibt keine Eile. Schreib, wenn es für dich passt – eine kurze Nachricht reicht.
      </Text>
      {chat.shared.length > 0 ? (
        <>
          <Text variant="titleSmall" {...headingProps(2)} style={{ color: colors.text }}>
            Das habt ihr gemeinsam
          </Text>
          <View style={styles.chips}>
            {chat.shared.map((topic, index) => (
              <Chip key={`${topic}-${index}`} compact>
                {topic}
              </Chip>
            ))}
          </View>
        </>
      ) : null}
      {starters.length > 0 ? (
        <>
          <Text variant="titleSmall" {...headingProps(2)} style={{ color: colors.text }}>
            Ideen für den Anfang
          </Text>
          <Text variant="bodySmall" style={{ color: colors.textMuted }}>
            Tippe auf eine Idee – sie landet im Eingabefeld.
          </Text>
          {starters.map((starter, index) => (
            <OutlinedButton
              key={`${starter}-${index}`}
              wrapsLabel
              style={styles.starterButton}
              contentStyle={styles.starterContent}
              labelStyle={styles.starterLabel}
              onPress={() => onUse(starter)}
            >
              {starter}
            </OutlinedButton>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * Collapsible advice on how to write with the partner. The reply pace shows up in the section's
 * description, so it can be read without opening the section.
 */
function PartnerHints({ profile }: { readonly profile: FriendProfile }) {
  const colors = useNorvikaColors();
  // The stored value is turned into its label here. An undefined label counts as no pace at all,
  // both for the emptiness check and for the description.
  const pace = FriendOptions.labelOf(FriendOptions.replyPaces, profile.replyPace);
  // One filled source is enough to keep the section: a profile with only `energy` set still shows
  // it, with the badge inside. A new kind of hint has to be added to this condition too, or a
  // profile holding nothing else would show no section.
  const nothing =
    profile.contactModes.length === 0 &&
    profile.careNotes.length === 0 &&
    profile.sensory.length === 0 &&
    profile.communicationTips === '' &&
    pace === undefined &&
    profile.energy === '';
  if (nothing) return null;
  return (
    <AccordionSection
      title={`So schreibt ihr gut mit ${profile.displayName}`}
      description={pace !== undefined ? `Antwortet meist: ${pace} – kein Stress.` : undefined}
      left={(props) => (
        <View style={styles.hintIcon}>
          <MaterialIcons name="tips-and-updates" size={24} color={props.color} />
        </View>
      )}
      style={{ backgroundColor: colors.surfaceMuted }}
    >
      <View style={[styles.hints, { backgroundColor: colors.surfaceMuted }]}>
        {profile.energy !== '' ? <FriendEnergyBadge energy={profile.energy} /> : null}
        <FriendCommunicationCard profile={profile} />
      </View>
    </AccordionSection>
  );
}

/**
 * One message, on the right for the user's own and on the left for the partner's. The inner view
 * is a single accessible element, so a screen reader gets sender and text together, for instance
 * "Du: Hallo" for an own message and "Nachricht: Hallo" for a received one.
 */
function Bubble({
  message,
  onLongPress,
}: {
  readonly message: FriendMessage;
  /**
   * Undefined for own messages, which leaves them without the report action. The key itself is
   * required, so a caller has to decide this explicitly.
   */
  readonly onLongPress: (() => void) | undefined;
}) {
  const colors = useNorvikaColors();
  return (
    <View style={[styles.bubbleRow, message.mine ? styles.mine : styles.theirs]}>
      {/* At most 420 wide, and never wider than the row: a long message wraps. */}
      <View style={styles.bubbleSlot}>
        <MessageLongPress onLongPress={onLongPress} actionLabel="Nachricht melden">
          <View
            accessible
            accessibilityLabel={`${message.mine ? 'Du' : 'Nachricht'}: ${message.body}`}
            style={[
              styles.bubble,
              { backgroundColor: message.mine ? colors.pollOwnVote : colors.pollSurface },
            ]}
          >
            <Text style={{ color: colors.text }}>{message.body}</Text>
          </View>
        </MessageLongPress>
      </View>
    </View>
  );
}

/** The private conversation with one friend or match; loaded once, replaced by every send. */
export function FriendChatPage({ controller, connection }: FriendChatPageProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const messages = useAppMessages();
  const reduceMotion = useReduceMotion();
  const insets = useSafeAreaInsets();
  const [input, setInput] = useState('');
  // Undefined until a result has brought a chat. That is different from a chat with no messages:
  // the first shows the spinner and disables the ideas button, the second shows the empty state.
  const [chat, setChat] = useState<FriendChat>();
  // Text of the banner. It goes away with the OK button or with the next result that has no error.
  const [error, setError] = useState<string>();
  // True while a load or a send is pending, and it only disables the send button; typing and
  // picking a starter stay possible.
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because the async functions below must read the current value after
  // an await, not the one captured when they started.
  const mounted = useRef(true);
  const field = useRef<FormTextFieldHandle>(null);
  // Empty while the spinner or the empty state is shown, as the FlatList exists only when there
  // are messages.
  const list = useRef<FlatList<FriendMessage>>(null);

  useEffect(() => {
    // Set again on setup and not only by the initial value: React's Strict Mode runs the cleanup
    // and then the setup once more on the same refs, and without this line the ref would stay
    // false and results would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes a promise that is already running, so the same handling serves loading and sending. It
  // resolves to true only if the result has no error and the page is still there.
  const apply = useCallback(
    async (pending: Promise<FriendChatResult>): Promise<boolean> => {
      setBusy(true);
      const result = await pending;
      // The answer false also stops `send` from clearing the input of a page that is gone.
      if (!mounted.current) return false;
      setBusy(false);
      // Written even when undefined, which removes the banner of an earlier failure after a
      // success.
      setError(result.error);
      // A result without a chat leaves the old one in place, so a failed send does not empty the
      // conversation on screen.
      if (result.chat) setChat(result.chat);
      // Put off to the next animation frame to give React the chance to render the new messages
      // first; scrolling at once would aim at the end of the old list. The ref is handed over
      // instead of its value, because the list may only be created by this very update.
      requestAnimationFrame(() => scrollToEnd(reduceMotion, list));
      return result.error === undefined;
    },
    [reduceMotion],
  );

  // Limits the page to one initial load. `apply` gets a new identity when the reduced-motion
  // setting changes, which runs the effect below again; without this ref that would fetch the
  // conversation a second time.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void apply(controller.friends.loadFriendChat(connection.id));
  }, [apply, connection.id, controller]);

  // The loaded chat's profile wins, and the one on the connection bridges the time before. Both
  // may be missing, in which case the hints and the profile entry in the menu are left out.
  const partnerProfile = chat?.partnerProfile ?? connection.partnerProfile;
  // Worked out once per render and used by the empty state and the bottom sheet, so both offer the
  // same ideas.
  const starters = chatStarters(chat);

  // Sends the trimmed text, so "  Hallo " goes out as "Hallo" and an input of spaces makes no
  // request.
  const send = async () => {
    const text = input.trim();
    if (text === '') return;
    // Clearing waits for the success. After an error the text stays in the field and can be sent
    // again without retyping.
    if (await apply(controller.friends.sendFriendMessage(connection.id, text))) setInput('');
  };

  // Replaces whatever is in the input with the starter, then moves focus there so that it can be
  // edited at once.
  const applyStarter = (starter: string) => {
    setInput(starter);
    // The field's handle is treated as a native text input here, a match the compiler can't
    // confirm, hence the detour through `unknown`. With no field attached the value is null, and
    // the optional calls below do nothing.
    const handle = field.current as unknown as NativeTextInput | null;
    handle?.focus();
    try {
      // Equal start and end mean a cursor without a selection: for "Hallo" both are 5, right
      // behind the last letter.
      handle?.setSelection(starter.length, starter.length);
    } catch {
      // The web field puts the cursor at the end of a new value anyway.
    }
  };

  // Offers the starters even when the conversation already has messages and the empty state is
  // gone. The sheet is typed to close with the tapped text, and that text becomes the awaited
  // value.
  const showStarters = async () => {
    const chosen = await showBottomSheet<string>((close) => (
      <ScrollView contentContainerStyle={styles.sheet}>
        <Text variant="titleLarge" {...headingProps(2)} style={{ color: colors.text }}>
          Gesprächsideen
        </Text>
        <Text style={{ color: colors.textMuted }}>
          Tippe auf eine Idee. Sie landet im Eingabefeld – du kannst sie noch ändern.
        </Text>
        {starters.map((starter, index) => (
          <Card key={`${starter}-${index}`} mode="outlined" onPress={() => close(starter)}>
            <View style={styles.starterCard}>
              <MaterialIcons name="chat-bubble-outline" size={20} color={colors.primary} />
              <Text style={[styles.flex, { color: colors.text }]}>{starter}</Text>
            </View>
          </Card>
        ))}
      </ScrollView>
    ));
    // Undefined means the sheet ended without a choice, and the draft then stays as it was. The
    // second condition covers a page that was left while the sheet was open.
    if (chosen !== undefined && mounted.current) applyStarter(chosen);
  };

  // Opens the profile details without waiting for the sheet to close, since nothing depends on an
  // answer. The early return also lets the closure below use the profile as present.
  const showPartner = () => {
    if (!partnerProfile) return;
    void showBottomSheet(
      () => (
        <ScrollView contentContainerStyle={styles.sheet}>
          <FriendProfileDetails profile={partnerProfile} />
        </ScrollView>
      ),
      { sheetHeight: { initial: 0.85, min: 0.4, max: 0.95 } },
    );
  };

  // Serves two targets. Called with a message, from a long press, it passes 0 as the user and
  // names the message by its id; called without one, from the menu, it passes the partner's user
  // id and no message.
  const report = async (message?: FriendMessage) => {
    const answer = await askFriendReport(connection.partnerName);
    // No answer from the dialog means nothing is reported.
    if (!answer || !mounted.current) return;
    // The awaited value is the error text, and undefined stands for success, so the test further
    // down reads the opposite way round from a success flag.
    const failure = message
      ? await controller.friends.reportFriend(answer.alsoBlock, answer.reason, 0, {
          messageId: message.id,
        })
      : await controller.friends.reportFriend(
          answer.alsoBlock,
          answer.reason,
          connection.partnerUserId,
        );
    if (!mounted.current) return;
    if (failure !== undefined) {
      // After a failure the page stays open, even if blocking was ticked as well, and the
      // confirmation below is skipped.
      messages.showMessage(failure);
      return;
    }
    messages.showMessage(
      answer.alsoBlock
        ? `Danke! Das Norvika Team schaut es sich an. ${connection.partnerName} ist blockiert.`
        : 'Danke! Das Norvika Team schaut es sich an.',
    );
    // Only a report that also blocked leaves the conversation; after a plain report the user can
    // go on reading and writing.
    if (answer.alsoBlock) navigation.goBack();
  };

  // Blocks without a report. The dialog spells out the consequences first, and nothing is sent
  // unless it is confirmed.
  const block = async () => {
    const confirmed = await confirmFriendBlock(
      connection.partnerName,
      'Ihr könnt euch dann nicht mehr schreiben und seht euch in Norvika Connect nicht mehr. Du kannst das später wieder aufheben.',
    );
    if (!confirmed || !mounted.current) return;
    // Goes through the general decision call with 'block' as the decision and the connection's id,
    // whereas a report that also blocks uses `reportFriend` alone.
    const result = await controller.friends.decideFriendConnection(connection.id, 'block');
    if (!mounted.current) return;
    if (result.error !== undefined) {
      messages.showMessage(result.error);
      return;
    }
    // The message is shown before going back. It comes from the app's message service and not from
    // this page's own banner state.
    messages.showMessage(`${connection.partnerName} ist blockiert.`);
    navigation.goBack();
  };

  // Waits for the menu to return a key and only then starts the matching action, so the menu's
  // sheet and the next dialog follow one another.
  const openActions = async () => {
    // The profile entry is spread in only when there is a profile to show; otherwise the menu
    // starts with 'report'. `as const` keeps the pair a tuple of literals instead of a plain
    // string array.
    const choice = await showFriendActions([
      ...(partnerProfile ? [['profile', 'Profil ansehen'] as const] : []),
      ['report', 'Melden'],
      ['block', 'Blockieren'],
    ]);
    if (!mounted.current) return;
    // A menu closed without a choice matches none of the branches, so nothing happens.
    if (choice === 'profile') showPartner();
    else if (choice === 'report') await report();
    else if (choice === 'block') await block();
  };

  // The middle area has three cases: no chat yet, a chat with messages, and a loaded chat without
  // any. Only received messages get the long-press report. The composer adds the device's bottom
  // inset to its own padding, so an inset of 34 gives 8 + 34 = 42 and keeps the buttons clear of
  // the system area.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="friend_chat">
      <Appbar.Header style={{ backgroundColor: colors.surface }}>
        <Appbar.BackAction accessibilityLabel="Zurück" onPress={() => navigation.goBack()} />
        <Appbar.Content
          title={
            <Text variant="titleLarge" {...headingProps(1)} style={{ color: colors.text }}>
              {connection.partnerName}
            </Text>
          }
        />
        <Appbar.Action
          icon={friendIcon('more-vert')}
          accessibilityLabel="Weitere Aktionen"
          onPress={() => void openActions()}
        />
      </Appbar.Header>
      {error !== undefined ? (
        <Banner visible actions={[{ label: 'OK', onPress: () => setError(undefined) }]}>
          {error}
        </Banner>
      ) : null}
      {partnerProfile ? <PartnerHints profile={partnerProfile} /> : null}
      <View style={styles.flex}>
        {!chat ? (
          <View style={styles.center}>
            <ActivityIndicator accessibilityLabel="Wird geladen" />
          </View>
        ) : chat.messages.length > 0 ? (
          <FlatList
            ref={list}
            data={chat.messages}
            keyExtractor={(message, index) => `${message.id}-${index}`}
            contentContainerStyle={styles.messages}
            renderItem={({ item }) => (
              <Bubble
                message={item}
                onLongPress={item.mine ? undefined : () => void report(item)}
              />
            )}
            ListFooterComponent={
              <Text variant="bodySmall" style={[styles.centered, { color: colors.textMuted }]}>
                Lange auf eine Nachricht drücken, um sie zu melden.
              </Text>
            }
          />
        ) : (
          <ScrollView contentContainerStyle={styles.messages}>
            <EmptyChat
              chat={chat}
              isMatch={connection.origin === 'match'}
              starters={starters}
              onUse={applyStarter}
            />
          </ScrollView>
        )}
      </View>
      <View
        style={[styles.composer, { paddingBottom: 8 + insets.bottom, borderColor: colors.border }]}
      >
        <IconButton
          icon={friendIcon('lightbulb-outline')}
          accessibilityLabel="Gesprächsideen"
          disabled={!chat}
          onPress={() => void showStarters()}
        />
        <View style={styles.flex}>
          <FormTextField
            ref={field}
            label="Nachricht schreiben …"
            value={input}
            onChangeText={(text) =>
              setInput((previous) => limitGraphemes(previous, text, MESSAGE_LIMIT))
            }
            autoCapitalize="sentences"
            multiline
            growsToLines={4}
          />
        </View>
        <IconButton
          mode="contained"
          icon={friendIcon('send')}
          accessibilityLabel="Senden"
          disabled={busy}
          onPress={() => void send()}
        />
      </View>
    </View>
  );
}

/**
 * `bubbleSlot` combines a fixed cap with `flexShrink`: on a wide screen a long message stops at
 * 420, on a narrower row it shrinks to the row and wraps. `center` places children in the middle
 * of the free space, while `centered` only aligns text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centered: { textAlign: 'center' },
  messages: { padding: 16, gap: 8 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, justifyContent: 'center' },
  starterButton: { alignSelf: 'stretch' },
  starterContent: { justifyContent: 'flex-start' },
  starterLabel: { textAlign: 'left' },
  hintIcon: { justifyContent: 'center', paddingLeft: 8 },
  hints: { padding: 16, gap: 10 },
  bubbleRow: { flexDirection: 'row' },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  bubbleSlot: { maxWidth: 420, flexShrink: 1 },
  bubble: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  sheet: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  starterCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
});
