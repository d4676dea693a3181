/*
 * Shows the sign-ups of one gift-exchange round and lets an admin narrow them by state, age class
 * and name. The rounds and the selection live in the page's state; on each render the selected
 * round is looked up, its players are filtered, and the count line and tiles are drawn from that
 * one result. The header button and the pull gesture share one reload, which replaces the rounds
 * and repairs the selection if its round is gone. The player area fades in again when the round or
 * a filter changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { IconButton, Text, TextInput } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { filterWichtelPlayers } from '@/models/filterWichtelPlayers';
import { WichtelPlayerFilter } from '@/models/WichtelPlayerFilter';
import type { WichtelPlayerRound } from '@/models/WichtelPlayerRound';
import { headingProps } from '@/shared/elements/headingProps';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { SelectField } from '@/shared/elements/SelectField';
import { motionDuration, useReduceMotion } from '@/shared/motion';
import { useStillShown } from '@/shared/useStillShown';
import { nativeAnimationDriver } from '@/platform/animation';
import { ChoiceChip } from '@/shared/elements/ChoiceChip';

import { WichtelPlayerTile } from './AdminWichtelPlayersPage/WichtelPlayerTile';
import {
  countLine,
  roundChoiceLabel,
  summaryCounts,
  summaryGroups,
  summaryStateLine,
  summaryTotal,
} from './wichtelPlayersTexts';

export interface AdminWichtelPlayersPageProps {
  /** The rounds at opening, active ones first. */
  readonly rounds: readonly WichtelPlayerRound[];
  /** Reloads the admin content and gives the fresh rounds. */
  readonly onRefresh: () => Promise<readonly WichtelPlayerRound[]>;
}

/**
 * Length of the fade in milliseconds, before the reduced-motion setting is applied.
 */
const FADE_MS = 200;

/**
 * Describes the whole round, so its figures do not move with the filters or the search.
 */
const _SummaryCard = function SummaryCard({ round }: { readonly round: WichtelPlayerRound }) {
  const colors = useNorvikaColors();
  // The line for the groups is left out when there is no text for it.
  const groups = summaryGroups(round);
  return (
    <NorvikaCard style={{ backgroundColor: colors.primarySoft }}>
      <View style={styles.summary} testID="wichtel_players.summary">
        <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
          {summaryStateLine(round)}
        </Text>
        <Text variant="titleLarge" style={{ color: colors.text }}>
          {summaryTotal(round)}
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {summaryCounts(round)}
        </Text>
        {groups ? (
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            {groups}
          </Text>
        ) : null}
      </View>
    </NorvikaCard>
  );
};

const _EmptyRounds = function EmptyRounds() {
  const colors = useNorvikaColors();
  return (
    <Text variant="bodyLarge" style={[styles.empty, { color: colors.textMuted }]}>
      Noch keine Anmeldungen. Falls schon jemand mitwichtelt, braucht das WordPress-Plugin ein
      Update.
    </Text>
  );
};

/** Fades its content in again whenever `fadeKey` changes. */
function CrossFade({
  fadeKey,
  children,
}: {
  readonly fadeKey: string;
  readonly children: ReactNode;
}) {
  // A duration of 0 means no animation; the effect below then leaves the content fully visible.
  const duration = motionDuration(useReduceMotion(), FADE_MS);
  // Created once and kept across renders, starting at 1 so the content is visible at first.
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // Skips the first run, because the content is only to fade after a change.
    if (first.current || duration === 0) {
      first.current = false;
      return;
    }
    // Setting the value also stops a fade still running on it, so fast typing in the search starts
    // the fade over with each letter.
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration,
      useNativeDriver: nativeAnimationDriver,
    }).start();
  }, [fadeKey, duration, opacity]);
  return <Animated.View style={[styles.players, { opacity }]}>{children}</Animated.View>;
}

/** Who plays in which gift-exchange round; read-only, reloaded only on request. */
export function AdminWichtelPlayersPage({
  rounds: initial,
  onRefresh,
}: AdminWichtelPlayersPageProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  const stillShown = useStillShown();
  // Takes the prop only as the starting value. Later changes of the prop are not picked up; from
  // then on refresh replaces the rounds.
  const [rounds, setRounds] = useState<readonly WichtelPlayerRound[]>(initial);
  // Selects the first round, which is an active one if there is any, given the order the prop
  // promises. With no rounds the id is 0.
  const [roundId, setRoundId] = useState(() => initial[0]?.id ?? 0);
  const [filter, setFilter] = useState<WichtelPlayerFilter>('all');
  // An empty string stands for no restriction by age class, and the "Alle" chip is selected then.
  const [ageClass, setAgeClass] = useState('');
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // Shows the spinner, waits for the fresh rounds and stores them. Filter, age class and search
  // are not touched, so the admin's view survives a reload.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    let fresh: readonly WichtelPlayerRound[];
    try {
      fresh = await onRefresh();
    } finally {
      // Runs after a failure as well, so the spinner cannot stay on; a page that has been left
      // gets no state update.
      if (stillShown()) setRefreshing(false);
    }
    if (!stillShown()) return;
    setRounds(fresh);
    // Works on the selection at the moment the data arrives, so a round chosen during the reload
    // is kept. With round 1 selected and only round 3 in the fresh list, 3 becomes selected; an
    // empty list gives 0.
    setRoundId((selected) =>
      fresh.some((round) => round.id === selected) ? selected : (fresh[0]?.id ?? 0),
    );
  }, [onRefresh, stillShown]);

  // A layout effect, so the header button is set before the screen is painted. The check lets the
  // page also run with a navigation object that has no setOptions.
  useLayoutEffect(() => {
    if (typeof navigation.setOptions !== 'function') return;
    navigation.setOptions({
      headerRight: () => (
        <IconButton icon="refresh" accessibilityLabel="Neu laden" onPress={() => void refresh()} />
      ),
    });
  }, [navigation, refresh]);

  // Falls back to the first round if the id matches none, and is undefined only when there are no
  // rounds, which leads to the empty text.
  const round = rounds.find((entry) => entry.id === roundId) ?? rounds[0];

  // Filter and age class are reset because their choices depend on the round. With "teens" kept, a
  // round with a single group would show no age-class chips to clear it. The search stays, since a
  // name can be looked for in several rounds.
  const selectRound = (id: number) => {
    setRoundId(id);
    setFilter('all');
    setAgeClass('');
  };

  // Called only with an existing round. One round shows its title as a heading, several show a
  // selection field instead, and the age-class chips need at least two groups.
  const content = (selected: WichtelPlayerRound) => {
    // The filters apply together, and this one list feeds both the count and the tiles. The fade
    // key is made of the same inputs: typing "m" turns "1|all||" into "1|all||m" and starts a
    // fade, while a reload of the same round does not.
    const shown = filterWichtelPlayers(selected.players, ageClass, filter, search);
    return (
      <View style={styles.content}>
        {rounds.length > 1 ? (
          <SelectField
            label="Wichtelrunde"
            options={rounds.map((entry) => ({ value: entry.id, label: roundChoiceLabel(entry) }))}
            value={selected.id}
            onChange={selectRound}
          />
        ) : (
          <Text variant="titleLarge" {...headingProps(2)} style={{ color: colors.text }}>
            {selected.title}
          </Text>
        )}
        <_SummaryCard round={selected} />
        <TextInput
          mode="outlined"
          label="Name suchen"
          value={search}
          onChangeText={setSearch}
          accessibilityLabel="Name suchen"
          returnKeyType="search"
          testID="wichtel_players.search"
          left={<TextInput.Icon icon="search" />}
          right={
            search ? (
              <TextInput.Icon
                icon="close"
                accessibilityLabel="Suche leeren"
                onPress={() => setSearch('')}
              />
            ) : undefined
          }
        />
        <View style={styles.chips}>
          {WichtelPlayerFilter.forRound(selected).map((entry) => (
            <ChoiceChip
              key={entry}
              label={WichtelPlayerFilter.label(entry)}
              mode="outlined"
              selected={entry === filter}
              showSelectedCheck={false}
              onPress={() => setFilter(entry)}
            />
          ))}
        </View>
        {selected.groups.length > 1 ? (
          <>
            <Text variant="titleSmall" {...headingProps(3)} style={{ color: colors.text }}>
              Altersklasse
            </Text>
            <View style={styles.chips}>
              <ChoiceChip
                label="Alle"
                mode="outlined"
                selected={ageClass === ''}
                showSelectedCheck={false}
                onPress={() => setAgeClass('')}
              />
              {selected.groups.map((group) => (
                <ChoiceChip
                  key={group.key}
                  label={`${group.label} (${group.count})`}
                  mode="outlined"
                  selected={ageClass === group.key}
                  showSelectedCheck={false}
                  onPress={() => setAgeClass((old) => (old === group.key ? '' : group.key))}
                />
              ))}
            </View>
          </>
        ) : null}
        <Text
          variant="bodyMedium"
          accessibilityLiveRegion="polite"
          style={{ color: colors.textMuted }}
          testID="wichtel_players.count"
        >
          {countLine(shown.length, selected.players.length)}
        </Text>
        <CrossFade fadeKey={`${selected.id}|${filter}|${ageClass}|${search}`}>
          {shown.length > 0 ? (
            shown.map((player, index) => (
              <WichtelPlayerTile key={index} player={player} drawn={selected.drawn} />
            ))
          ) : (
            <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
              {selected.players.length > 0
                ? 'Niemand passt zu dieser Auswahl.'
                : 'Für diese Runde hat sich noch niemand angemeldet.'}
            </Text>
          )}
        </CrossFade>
      </View>
    );
  };

  // The list has a single row that holds the whole page, so it supplies scrolling and
  // pull-to-refresh but does not render players lazily. That row's key stays "content" while the
  // selection changes, so extraData names the values it is drawn from. With taps handled, a chip
  // reacts to the first touch even while the search keyboard is open.
  return (
    <FlatList
      style={{ backgroundColor: colors.background }}
      data={[round ? 'content' : 'empty']}
      keyExtractor={(key) => key}
      renderItem={() => (round ? content(round) : <_EmptyRounds />)}
      extraData={[round, filter, ageClass, search, rounds]}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      testID="admin_wichtel_players_page"
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  content: { gap: 12 },
  summary: { padding: 14, gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  players: { gap: 10 },
  empty: { textAlign: 'center', marginTop: 24 },
});
