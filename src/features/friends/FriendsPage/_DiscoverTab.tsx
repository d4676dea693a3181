/*
 * Shows profile suggestions, or a notice in their place while the member's own profile is missing
 * or not active. The suggestions come from the overview, narrowed by the page's search filter, and
 * are drawn as cards in a virtualised list. The search field and the result count form the list's
 * header, and the passed profiles its footer, so everything scrolls together. Taps go back to the
 * page through the shared actions, and the new overview that results flows in again as a prop.
 * Several values are memoised to keep typing and busy changes from redoing more work than needed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Badge, Button, IconButton, Text, TextInput } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { FriendConnection, FriendOverview } from '@/models/FriendOverview';
import type { FriendProfile } from '@/models/FriendProfile';
import type { FriendSearchFilter } from '@/models/FriendSearchFilter';
import type { AppController } from '@/services/AppController';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { AccordionSection } from '@/shared/elements/AccordionSection';

import type { FriendsPageActions } from './FriendsPageActions';
import { usePullToRefresh } from './_PullToRefresh';
import { SuggestionCard } from './_SuggestionCard';
import { friendIcon } from '../friendIcon';

export interface DiscoverTabProps {
  readonly controller: AppController;
  readonly overview: FriendOverview;
  readonly actions: FriendsPageActions;
  readonly filter: FriendSearchFilter;
  readonly onQueryChange: (query: string) => void;
  readonly onResetSearch: () => void;
  readonly onOpenFilter: () => void;
}

/**
 * Explains why there are no suggestions and offers the way out. There are three cases: no profile
 * yet, a profile locked by the team, and any other status that is not active, which is worded as
 * hidden.
 */
function OwnProfileGate({
  overview,
  actions,
}: {
  readonly overview: FriendOverview;
  readonly actions: FriendsPageActions;
}) {
  const colors = useNorvikaColors();
  // Undefined without a profile, which makes lockedByTeam false and leaves the button for creating
  // one in place.
  const status = overview.profile?.status;
  const lockedByTeam = status === 'blocked_by_admin';
  const title = !overview.profile
    ? 'Leg zuerst dein Profil an'
    : lockedByTeam
      ? 'Dein Profil ist gesperrt'
      : 'Dein Profil ist ausgeblendet';
  // A list with a single placeholder row; its value is not used. A locked profile gets no edit
  // button, because the text sends the member to the team instead.
  return (
    <FlatList
      data={[0]}
      keyExtractor={() => 'gate'}
      contentContainerStyle={styles.list}
      renderItem={() => (
        <NorvikaCard>
          <View style={styles.gate}>
            <Text variant="titleLarge" style={{ color: colors.text }}>
              {title}
            </Text>
            <Text style={{ color: colors.text }}>
              {lockedByTeam
                ? 'Das Norvika Team hat dein Profil gesperrt. Bitte melde dich beim Team.'
                : 'Andere sehen dich erst, wenn dein Profil sichtbar ist – und du siehst erst dann die Profile der anderen. Du entscheidest bei jedem Bereich selbst, wer ihn sieht.'}
            </Text>
            {lockedByTeam ? null : (
              <FilledButton
                icon={friendIcon('edit')}
                disabled={actions.busy}
                onPress={actions.editProfile}
              >
                {overview.profile ? 'Profil bearbeiten' : 'Profil anlegen'}
              </FilledButton>
            )}
          </View>
        </NorvikaCard>
      )}
    />
  );
}

/** The first tab: search, filter and the suggestion cards. */
export function DiscoverTab(props: DiscoverTabProps) {
  const { overview, actions } = props;
  const own = overview.profile;
  // The gate covers a missing profile and every status other than active. Suggestions is a
  // component of its own, so its hooks run in a fixed order and are not skipped by this return.
  if (!own || own.status !== 'active')
    return <OwnProfileGate overview={overview} actions={actions} />;
  return <Suggestions {...props} />;
}

function Suggestions({
  controller,
  overview,
  actions,
  filter,
  onQueryChange,
  onResetSearch,
  onOpenFilter,
}: DiscoverTabProps) {
  const colors = useNorvikaColors();
  const refreshControl = usePullToRefresh(actions.refresh);
  // Local to this component, so the section is closed again after a tab switch.
  const [passedOpen, setPassedOpen] = useState(false);
  const list = useMemo(() => {
    // Holds the partners of all connections except blocked ones. With partner 4 connected and
    // partner 9 blocked, the set is {4}. A Set also absorbs a partner who appears twice.
    const seen = new Set(
      overview.connections
        .filter((connection) => connection.status !== 'blocked')
        .map((connection) => connection.partnerUserId),
    );
    // The result is computed again for a new filter, which includes each change of the query, or
    // for a new overview, but not when busy changes.
    return filter.apply(overview.profiles, seen, overview.profile);
  }, [filter, overview]);
  const active = filter.activeCount;
  // Taken out of actions because that object is replaced whenever busy flips, while interest
  // itself keeps its identity. Depending on actions would undo the memoising below.
  const { interest } = actions;
  // Stable, so the memoised cards render again only when their own values change.
  const onInterest = useCallback(
    (profile: FriendProfile) => interest(profile, profile.liked ? 'undo' : 'like'),
    [interest],
  );
  // A pass is sent without a toggle; it is taken back from the footer, where the profile is listed
  // afterwards.
  const onPass = useCallback((profile: FriendProfile) => interest(profile, 'pass'), [interest]);
  // Looked up once per overview, not by a search of all connections for every card.
  const connectionOf = useMemo(() => {
    // Keyed by the member's user id, not by the profile id or the connection id. A profile without
    // an entry gets undefined, meaning no connection.
    const byUser = new Map<number, FriendConnection>();
    for (const connection of overview.connections) {
      // The first connection with a member counts, as a search in list order finds it.
      if (!byUser.has(connection.partnerUserId)) byUser.set(connection.partnerUserId, connection);
    }
    return byUser;
  }, [overview.connections]);
  // busy has to be among the dependencies of renderItem, since the cards receive it. The rows are
  // therefore rendered again at the start and end of an operation.
  const { busy, showProfile } = actions;
  // Stable, so the list does not lay out its rows again when the page renders for other reasons.
  const renderItem = useCallback(
    ({ item }: { readonly item: FriendProfile }) => (
      <View style={styles.suggestion}>
        <SuggestionCard
          profile={item}
          connection={connectionOf.get(item.userId)}
          busy={busy}
          onOpen={showProfile}
          onInterest={onInterest}
          onPass={onPass}
        />
      </View>
    ),
    [busy, connectionOf, onInterest, onPass, showProfile],
  );

  // Built as an element and not as an inline component. A component defined here would be a new
  // type on each render, so React would remount the search field and it would lose focus while
  // typing. The text below the field tells two empty cases apart: no profiles at all, where a
  // reset would not help, and profiles that the search left out, where a reset button is offered.
  // With two active filters the button shows 2 and is spoken as "Filter, 2 aktiv".
  const header = (
    <View style={styles.header}>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <TextInput
            mode="outlined"
            label="Suchen nach Name oder Interesse"
            accessibilityLabel="Suchen nach Name oder Interesse"
            value={filter.query}
            onChangeText={onQueryChange}
            returnKeyType="search"
            left={<TextInput.Icon icon={friendIcon('search')} />}
            right={
              filter.query !== '' ? (
                <TextInput.Icon
                  icon={friendIcon('close')}
                  accessibilityLabel="Suche leeren"
                  onPress={() => onQueryChange('')}
                />
              ) : undefined
            }
          />
        </View>
        <View>
          <IconButton
            mode="contained-tonal"
            icon={friendIcon('tune')}
            accessibilityLabel={active === 0 ? 'Filter' : `Filter, ${active} aktiv`}
            onPress={onOpenFilter}
          />
          {active >= 1 ? (
            <Badge size={18} style={styles.badge}>
              {active}
            </Badge>
          ) : null}
        </View>
      </View>
      <Text variant="bodySmall" style={{ color: colors.textMuted }}>
        Interesse zeigen ist still: Die andere Person erfährt es nur, wenn sie auch Interesse an dir
        hat. Dann seid ihr ein Match.
      </Text>
      {overview.profiles.length === 0 ? (
        <Text style={[styles.centered, { color: colors.text }]}>
          Gerade gibt es noch keine passenden Profile. Schau bald wieder vorbei!
        </Text>
      ) : list.length === 0 ? (
        <View style={styles.emptySearch}>
          <Text style={[styles.centered, { color: colors.text }]}>
            Keine Profile passen zu deiner Suche.
          </Text>
          <OutlinedButton onPress={onResetSearch}>Suche zurücksetzen</OutlinedButton>
        </View>
      ) : (
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={{ color: colors.text }}>
          {list.length === 1 ? '1 Vorschlag' : `${list.length} Vorschläge`}
        </Text>
      )}
    </View>
  );

  // Not run through the search filter, so the footer can be present while the list above is empty.
  const passed = overview.passedProfiles;
  // Left out when nobody was passed. Showing someone again calls apply directly instead of
  // actions.interest: the footer needs its own success text, and the page's interest operation has
  // none for an undo.
  const footer =
    passed.length === 0 ? null : (
      <NorvikaCard style={styles.passed}>
        <AccordionSection
          title={`Ausgeblendet (${passed.length})`}
          description="Mit „Nicht jetzt“ beiseitegelegt"
          left={(iconProps) => (
            <View style={styles.accordionIcon}>
              <MaterialIcons name="visibility-off" size={24} color={iconProps.color} />
            </View>
          )}
          expanded={passedOpen}
          onPress={() => setPassedOpen(!passedOpen)}
        >
          {passed.map((entry) => (
            <View key={entry.id} style={styles.passedRow}>
              <Text style={[styles.passedName, { color: colors.text }]}>{entry.displayName}</Text>
              <Button
                disabled={actions.busy}
                onPress={() =>
                  void actions.apply(
                    controller.friends.sendFriendInterest(entry.id, 'undo'),
                    `${entry.displayName} wird wieder gezeigt.`,
                  )
                }
              >
                Wieder zeigen
              </Button>
            </View>
          ))}
        </AccordionSection>
      </NorvikaCard>
    );

  // Taps are marked as handled by the children, so a button on a card reacts at the first tap
  // while the keyboard is open, instead of that tap just closing the keyboard.
  return (
    <FlatList
      data={list}
      keyExtractor={profileKey}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      windowSize={WINDOW_SIZE}
      refreshControl={refreshControl}
      contentContainerStyle={styles.suggestions}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderItem={renderItem}
    />
  );
}

// The first screen holds the search and two or three cards; two screens beyond each edge of
// the visible one stay mounted.
const FIRST_ROWS = 3;
/**
 * Measured in visible list heights, unlike FIRST_ROWS, which counts rows. A larger value means
 * fewer blank areas on fast scrolling but more mounted cards.
 */
const WINDOW_SIZE = 5;

/**
 * The list needs string keys. Kept outside the component, the function has the same identity on
 * every render; the ids must be unique within the list.
 */
function profileKey(profile: FriendProfile): string {
  return String(profile.id);
}

/**
 * The badge is positioned absolutely over the corner of the filter button, so its appearance does
 * not shift the search row.
 */
const styles = StyleSheet.create({
  // One card: no space between rows to give.
  list: { padding: 16, paddingBottom: 48 },
  // The long list places its rows itself, so the gap between cards is each card's own space.
  suggestions: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 48 },
  suggestion: { paddingTop: 12 },
  gate: { padding: 16, gap: 12 },
  header: { gap: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1 },
  badge: { position: 'absolute', top: 0, right: 0 },
  centered: { textAlign: 'center', paddingVertical: 16 },
  emptySearch: { alignItems: 'center', gap: 8 },
  passed: { marginTop: 20 },
  accordionIcon: { justifyContent: 'center', paddingLeft: 8 },
  passedRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  passedName: { flex: 1 },
});
