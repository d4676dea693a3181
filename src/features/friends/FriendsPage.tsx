/*
 * Runs the friend finder screen: it holds one overview of the member's data and hands it, with a
 * shared set of operations, to the selected one of three tabs. Operations that answer with a new
 * overview go through apply, which marks the page busy, stores the result and then shows an error
 * banner, a match dialog or a short success message. The profile editor can also deliver an
 * overview, through the saved prop. Refs carry what callbacks must read fresh after a wait: the
 * overview, the busy flag, whether the page is still mounted and whether a chat was opened.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Banner, Button, Dialog, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FriendOverview, type FriendConnection } from '@/models/FriendOverview';
import type { FriendProfile } from '@/models/FriendProfile';
import { FriendSearchFilter } from '@/models/FriendSearchFilter';
import type { AppController } from '@/services/AppController';
import type { FriendResult } from '@/services/AppControllerFriends';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { showDialog } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { headingProps } from '@/shared/elements/headingProps';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { TabBar } from '@/shared/elements/TabBar';

import { askFriendReport } from './friendProfileView/askFriendReport';
import { confirmFriendBlock } from './friendProfileView/confirmFriendBlock';
import { showFriendSearchSheet } from './FriendSearchSheet';
import { DiscoverTab } from './FriendsPage/_DiscoverTab';
import { FriendsTab } from './FriendsPage/_FriendsTab';
import { MatchesTab } from './FriendsPage/_MatchesTab';
import type { FriendsPageActions, InterestKind } from './FriendsPage/FriendsPageActions';
import { showFriendProfileSheet } from './FriendsPage/showFriendProfileSheet';
import { friendIcon } from './friendIcon';

export const FRIENDS_TITLE = 'Norvika Connect';

/** What the profile editor hands back when it saved. */
export interface SavedFriendProfile {
  /**
   * Replaces the page's whole overview, so it has to be complete and not just the edited profile.
   */
  readonly overview: FriendOverview;
  /** Tells one save from the next. */
  readonly at: number;
}

export interface FriendsPageProps {
  readonly controller: AppController;
  readonly saved?: SavedFriendProfile;
}

/**
 * Picks the success text that apply shows for an interest change. A like yields the discreet
 * wording with the name, a pass says the profile is set aside, and an undo yields undefined, which
 * makes apply stay silent on success.
 */
function interestMessage(profile: FriendProfile, kind: InterestKind): string | undefined {
  if (kind === 'like') {
    return `Interesse gezeigt. ${profile.displayName} erfährt es nur, wenn es von beiden Seiten kommt.`;
  }
  if (kind === 'pass') return `${profile.displayName} wird dir erst einmal nicht gezeigt.`;
  return undefined;
}

/**
 * Content for showDialog, which resolves with what close receives: true for writing now, false for
 * later. Without canWrite the write button is left out, because there is no connection to open a
 * chat with.
 */
function MatchDialog({
  name,
  canWrite,
  close,
}: {
  readonly name: string;
  readonly canWrite: boolean;
  readonly close: (write?: boolean) => void;
}) {
  const colors = useNorvikaColors();
  return (
    <>
      <View style={styles.dialogIcon}>
        <MaterialIcons name="celebration" size={32} color={colors.primary} />
      </View>
      <Dialog.Title style={styles.centered}>{`Ihr habt ein Match, ${name} und du!`}</Dialog.Title>
      <Dialog.Content>
        <Text style={{ color: colors.text }}>
          Ihr habt beide Interesse gezeigt. Ihr könnt euch jetzt privat schreiben – wann es für dich
          passt. Gesprächsideen findest du im Chat.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>Später</Button>
        {canWrite ? <FilledButton onPress={() => close(true)}>Jetzt schreiben</FilledButton> : null}
      </Dialog.Actions>
    </>
  );
}

/**
 * The adults' friend finder. It owns the member's overview while it is open and shows only what
 * its own operations answer; nothing polls.
 */
export function FriendsPage({ controller, saved }: FriendsPageProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const messages = useAppMessages();
  // Stays undefined until the first successful answer; the render below uses that to tell a failed
  // first load from a later error.
  const [overview, setOverview] = useState<FriendOverview>();
  const [filter, setFilter] = useState(() => new FriendSearchFilter());
  const [message, setMessage] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [tab, setTab] = useState(0);
  // Checked after each await in this component, so that a late answer does not set state, open a
  // sheet's follow-up or navigate once the page is gone.
  const mounted = useRef(true);
  // Same value as the overview state. Callbacks read the ref, so they get the latest overview
  // without listing it as a dependency and changing identity on each update.
  const overviewRef = useRef<FriendOverview | undefined>(undefined);
  // Set by openChat and cleared by the focus listener, so a return from a chat can be told from
  // any other focus.
  const chatOpen = useRef(false);
  // Lets showProfile read the busy flag without depending on it. If it depended on the state, it
  // would get a new identity at the start and end of each operation, and the memoised cards would
  // render again.
  const busyRef = useRef(false);
  useEffect(() => {
    busyRef.current = busy;
  }, [busy]);

  useEffect(() => {
    // Set here as well as in useRef: in development, React's strict mode runs the cleanup and then
    // the effect again while keeping the ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openChat = useCallback(
    (connection: FriendConnection) => {
      // Must be set before leaving, since the focus listener reads it when the member comes back.
      chatOpen.current = true;
      navigation.dispatch(
        StackActions.push('FriendChat', { connectionId: connection.id, connection }),
      );
    },
    [navigation],
  );

  const celebrateMatch = useCallback(
    async (name: string, current: FriendOverview) => {
      // Searches the overview that came with the match, not the state, which may not have rendered
      // yet. Name and origin must both fit; an existing friend of the same name with another
      // origin is passed over.
      const connection = current.friends.find(
        (entry) => entry.partnerName === name && entry.origin === 'match',
      );
      const write = await showDialog<boolean>((close) => (
        <MatchDialog name={name} canWrite={connection !== undefined} close={close} />
      ));
      // Compares with true, so "Später" and a dialog closed without a value both leave the member
      // on this page.
      if (write === true && connection && mounted.current) openChat(connection);
    },
    [openChat],
  );

  // Common path for operations that answer with a FriendResult. The caller has already started the
  // promise; this waits for it, updates the page state and reports the outcome. It resolves after
  // a match dialog has been closed, not merely after the data arrived.
  const apply = useCallback(
    async (pending: Promise<FriendResult>, successMessage?: string) => {
      setBusy(true);
      const result = await pending;
      if (!mounted.current) return;
      // Loading and busy are cleared before a match is celebrated, so the page behind the dialog
      // is usable again while the dialog waits.
      setLoading(false);
      setBusy(false);
      // A result without an error also removes the banner left by an earlier failure.
      setMessage(result.error ?? null);
      // A failed operation may bring no overview; the previous one then stays on screen beneath
      // the error banner.
      if (result.overview) {
        overviewRef.current = result.overview;
        setOverview(result.overview);
      }
      const matched = result.overview?.matched;
      // The match dialog takes the place of the success message. When a like completes a match,
      // the text saying that the other person learns of it only if it is mutual would no longer
      // fit.
      if (result.overview && matched !== undefined) {
        await celebrateMatch(matched, result.overview);
      } else if (result.error === undefined && successMessage !== undefined) {
        messages.showMessage(successMessage);
      }
    },
    [celebrateMatch, messages],
  );

  const refresh = useCallback(() => apply(controller.loadFriends()), [apply, controller]);

  // The first load, once.
  const started = useRef(false);
  useEffect(() => {
    // refresh gets a new identity whenever one of its dependencies does, which runs this effect
    // again. The ref keeps that from loading a second time.
    if (started.current) return;
    started.current = true;
    void refresh();
  }, [refresh]);

  // Back from a private chat: unread counts and match marks change by reading.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Leaves the first focus, and returns from the profile editor, without a reload. Resetting
        // the flag next makes one chat visit cause one refresh.
        if (!chatOpen.current) return;
        chatOpen.current = false;
        void refresh();
      }),
    [navigation, refresh],
  );

  // The editor pops back with the overview its save returned.
  const lastSaved = useRef<number | undefined>(undefined);
  useEffect(() => {
    // The effect also runs when messages changes identity. Comparing the save marker keeps the
    // same save from being applied twice, which would put an old overview over newer data and
    // repeat the message.
    if (!saved || saved.at === lastSaved.current) return;
    lastSaved.current = saved.at;
    overviewRef.current = saved.overview;
    setOverview(saved.overview);
    messages.showMessage('Profil gespeichert.');
  }, [messages, saved]);

  const editProfile = useCallback(() => {
    const current = overviewRef.current;
    // Without an overview there is nothing to start the editor with, so the call does nothing.
    if (!current) return;
    navigation.dispatch(
      StackActions.push('FriendProfileEditor', {
        start: {
          ...(current.profile ? { profile: current.profile } : {}),
          canChooseVisibility: current.canChooseVisibility,
        },
      }),
    );
  }, [navigation]);

  // Asks for a reason first, then sends the report. It bypasses apply because reportFriend answers
  // with an error text or undefined, not with an overview; the outcome therefore appears as a
  // message and not in the banner.
  const report = useCallback(
    async (displayName: string, userId: number) => {
      const answer = await askFriendReport(displayName);
      if (!answer || !mounted.current) return;
      const error = await controller.friends.reportFriend(answer.alsoBlock, answer.reason, userId);
      if (!mounted.current) return;
      messages.showMessage(error ?? 'Danke! Das Norvika Team schaut sich die Meldung an.');
      // A plain report changes nothing the page shows. If the person was blocked as well, the
      // lists have to be loaded again, and only after the report succeeded.
      if (error === undefined && answer.alsoBlock) await refresh();
    },
    [controller, messages, refresh],
  );

  const block = useCallback(
    async (displayName: string, userId: number) => {
      const confirmed = await confirmFriendBlock(
        displayName,
        'Ihr seht euch dann in Norvika Connect nicht mehr und könnt euch nicht schreiben. Die andere Person wird nicht benachrichtigt. Du kannst das später unter „Freunde“ wieder aufheben.',
      );
      // Cancelling the confirmation ends here, before the request is created.
      if (!confirmed || !mounted.current) return;
      await apply(
        controller.friends.blockFriendFinderUser(userId),
        `${displayName} ist blockiert.`,
      );
    },
    [apply, controller],
  );

  const interest = useCallback(
    (profile: FriendProfile, kind: InterestKind) =>
      void apply(
        controller.friends.sendFriendInterest(profile.id, kind),
        interestMessage(profile, kind),
      ),
    [apply, controller],
  );

  // Opens the profile sheet and carries out what the member chose there. The connection and the
  // busy flag are read once, at opening, and are not updated while the sheet is open.
  const showProfile = useCallback(
    async (profile: FriendProfile) => {
      const current = overviewRef.current;
      const connection = current
        ? FriendOverview.connectionWith(current, profile.userId)
        : undefined;
      const choice = await showFriendProfileSheet(profile, connection, busyRef.current);
      if (!choice || !mounted.current) return;
      switch (choice) {
        case 'interest':
          // The same choice works as a toggle: a profile already liked sends undo, any other sends
          // like.
          interest(profile, profile.liked ? 'undo' : 'like');
          return;
        case 'pass':
          interest(profile, 'pass');
          return;
        case 'request':
          await apply(
            controller.friends.sendFriendRequest(profile.id),
            `Anfrage an ${profile.displayName} gesendet.`,
          );
          return;
        case 'report':
          await report(profile.displayName, profile.userId);
          return;
        case 'block':
          await block(profile.displayName, profile.userId);
      }
    },
    [apply, block, controller, interest, report],
  );

  const openFilter = useCallback(async () => {
    const own = overviewRef.current?.profile;
    // True when the member may choose visibility and the own profile does not name exactly one
    // segment. With two entries in findSegments it is true, with one it is false; with no profile
    // the length is undefined, so the second condition holds.
    const allowSegments =
      overviewRef.current?.canChooseVisibility === true && own?.findSegments.length !== 1;
    // The second argument is false both for a missing profile and for an empty region.
    const chosen = await showFriendSearchSheet(filter, (own?.region ?? '') !== '', allowSegments);
    // Closing the sheet without a choice keeps the current filter.
    if (!chosen || !mounted.current) return;
    // The field's text stays the query, whatever the sheet started from.
    setFilter((current) => chosen.copyWith({ query: current.query }));
  }, [filter]);

  // Rebuilt when busy flips, so tabs should depend on the single functions they use rather than on
  // this object if they need stable callbacks.
  const actions = useMemo<FriendsPageActions>(
    () => ({
      busy,
      apply,
      refresh,
      openChat,
      editProfile,
      report,
      block,
      showProfile: (profile) => void showProfile(profile),
      interest,
    }),
    [apply, block, busy, editProfile, interest, openChat, refresh, report, showProfile],
  );

  // Shared by the three render branches. The loading and error branches pass false; the edit
  // button also needs an overview, since editProfile has nothing to work with before that.
  const appBar = (withAction: boolean) => (
    <Appbar.Header style={{ backgroundColor: colors.surface }}>
      {navigation.canGoBack() ? (
        <Appbar.BackAction accessibilityLabel="Zurück" onPress={() => navigation.goBack()} />
      ) : null}
      <Appbar.Content
        title={
          <Text variant="titleLarge" {...headingProps(1)} style={{ color: colors.text }}>
            {FRIENDS_TITLE}
          </Text>
        }
      />
      {withAction && overview ? (
        <Appbar.Action
          icon={friendIcon('manage-accounts')}
          accessibilityLabel={overview.profile ? 'Mein Profil bearbeiten' : 'Mein Profil anlegen'}
          disabled={busy}
          onPress={editProfile}
        />
      ) : null}
    </Appbar.Header>
  );

  // Full-page spinner for the first load and for a retry. Later operations set busy alone, so the
  // tabs stay visible during them.
  if (loading) {
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        {appBar(false)}
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Wird geladen" />
        </View>
      </View>
    );
  }

  // Reached when loading ended without an overview ever arriving. The error text takes the whole
  // page here, as there are no tabs to show a banner above.
  if (!overview) {
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        {appBar(false)}
        <View style={styles.center}>
          <Text style={[styles.centered, { color: colors.text }]}>
            {message ?? 'Norvika Connect ist nicht verfügbar.'}
          </Text>
          <OutlinedButton
            onPress={() => {
              // Brings the spinner back; apply turns it off again when the answer is in.
              setLoading(true);
              void refresh();
            }}
          >
            Nochmal versuchen
          </OutlinedButton>
        </View>
      </View>
    );
  }

  // Two incoming requests and one new match give a badge of 3, spoken as "Matches, 3 neu".
  const matchesBadge = overview.incomingRequests.length + overview.newMatches.length;
  // Sums messages, not chats: friends with 2, 0 and 3 unread give 5. The start value 0 covers an
  // empty friend list.
  const unread = overview.friends.reduce((sum, connection) => sum + connection.unread, 0);

  // Just the selected tab is mounted, so state inside a tab is lost on switching. The search
  // filter lives in the page and survives that.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="friends_page">
      {appBar(true)}
      <TabBar
        tabs={[
          { title: 'Entdecken', badge: 0 },
          { title: 'Matches', badge: matchesBadge, badgeLabel: (n) => `Matches, ${n} neu` },
          { title: 'Freunde', badge: unread, badgeLabel: (n) => `Freunde, ${n} ungelesen` },
        ]}
        selected={tab}
        onSelect={setTab}
      />
      {message !== null ? (
        <Banner
          visible
          actions={[{ label: 'OK', onPress: () => setMessage(null) }]}
          accessibilityLiveRegion="polite"
        >
          {message}
        </Banner>
      ) : null}
      <View style={styles.body}>
        {tab === 0 ? (
          <DiscoverTab
            controller={controller}
            overview={overview}
            actions={actions}
            filter={filter}
            onQueryChange={(query) => setFilter((current) => current.copyWith({ query }))}
            onResetSearch={() => setFilter(new FriendSearchFilter())}
            onOpenFilter={() => void openFilter()}
          />
        ) : tab === 1 ? (
          <MatchesTab controller={controller} overview={overview} actions={actions} />
        ) : (
          <FriendsTab controller={controller} overview={overview} actions={actions} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centered: { textAlign: 'center' },
  dialogIcon: { alignItems: 'center', paddingTop: 8 },
});
