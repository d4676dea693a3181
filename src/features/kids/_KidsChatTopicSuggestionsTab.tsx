/*
 * Loads the topic suggestions of one room, lists them as cards below an intro, and sends votes and
 * new ideas to the server. One loader serves the first load, the timer, pull to refresh, the retry
 * button and the reload after a saved idea; only the timer calls it silently. Code that resumes
 * after an await asks stillShown before it touches state or shows a message. What appears below
 * the intro is derived from loading, error and the list together, so the spinner, the error card
 * and the rows exclude each other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { decorative } from '@/shared/elements/decorative';
import { showBottomSheet } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { headingProps } from '@/shared/elements/headingProps';
import { listRowGap } from '@/shared/elements/listRowGap';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { useStillShown } from '@/shared/useStillShown';

import { _KidsChatTopicSuggestionComposerSheet } from './KidsChatTopicSuggestionsTab/_KidsChatTopicSuggestionComposerSheet';
import { _SuggestionCard } from './KidsChatTopicSuggestionsTab/_SuggestionCard';
import {
  readTopicSuggestion,
  suggestionTexts,
  type TopicSuggestion,
} from './KidsChatTopicSuggestionsTab/topicSuggestionRules';
import { _InfoPane } from './_InfoPane';
import { _KidsSocialAccessPane } from './_KidsSocialAccessPane';

export interface KidsChatTopicSuggestionsTabProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  /** 0 on the age-world page. */
  readonly roomId: number;
  /** True on the age-world page, false in interest Corners. */
  readonly includeCornerIdeas: boolean;
}

/** The list reloads itself this often (ms) while the tab exists. */
export const SUGGESTIONS_REFRESH_MS = 20_000;

/**
 * Topic ideas for the next moderated chat (and, on the age-world page, wishes for new interest
 * Corners) with the members' feedback. Always open; the server decides what is selected.
 */
export const _KidsChatTopicSuggestionsTab = function KidsChatTopicSuggestionsTab({
  controller,
  ageGroup,
  roomId,
  includeCornerIdeas,
}: KidsChatTopicSuggestionsTabProps) {
  const colors = useNorvikaColors();
  const messages = useAppMessages();
  const stillShown = useStillShown();
  const texts = suggestionTexts(includeCornerIdeas);
  const [suggestions, setSuggestions] = useState<readonly TopicSuggestion[]>([]);
  // Starts as true so that the first allowed render shows the spinner and not the empty text, as
  // the effect that loads runs only after that render.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // One slot for the whole list: voting on card 2 while card 1 is still being saved moves the mark
  // to 2.
  const [votingId, setVotingId] = useState<number | null>(null);
  // Loading and the timer start once, when a build first allows the area (at creation or later).
  const allowed = ageGroup.hasAccess && ageGroup.chatTopicsAllowed;
  const [started, setStarted] = useState(allowed);
  // Setting state while rendering makes React render again at once; the check on started keeps
  // this from looping. Nothing sets it back to false, so the timer runs on if a newer world
  // withdraws the access while the tab stays mounted.
  if (allowed && !started) setStarted(true);

  // A plain number for the dependency list below. With the ageGroup object there, each newer copy
  // of the same world would make a new loader, restart the timer and bring back the spinner.
  const ageGroupId = ageGroup.id;

  const _loadSuggestions = useCallback(
    async (silent = false) => {
      // A silent load leaves the screen alone until its answer is in. The others show the spinner
      // at once, which also hides the current rows.
      if (!silent) {
        setLoading(true);
        setError(null);
      }
      try {
        const answer = await controller.community.loadKidsChatTopicSuggestions({
          ageGroupId,
          roomId,
        });
        if (!stillShown()) return;
        // Reading the entries happens inside the try, so an answer that cannot be read ends in the
        // error card as well.
        setSuggestions(answer.map(readTopicSuggestion));
        setLoading(false);
        setError(null);
      } catch (failure) {
        if (!stillShown()) return;
        // A failed silent reload shows the error card too, until a later load succeeds.
        setLoading(false);
        setError(errorText(failure));
      }
    },
    [controller, stillShown, ageGroupId, roomId],
  );

  // Runs again when the loader changes, that is for another room or world id. The cleanup stops
  // the old timer first, so two never run side by side.
  useEffect(() => {
    if (!started) return;
    void _loadSuggestions();
    const timer = setInterval(() => void _loadSuggestions(true), SUGGESTIONS_REFRESH_MS);
    return () => clearInterval(timer);
  }, [started, _loadSuggestions]);

  const _vote = async (suggestion: TopicSuggestion, vote: 'interested' | 'not_interested') => {
    // An entry that came without an id is read as id 0, and the server could not tell which
    // suggestion such a vote is for.
    if (suggestion.id <= 0) return;
    setVotingId(suggestion.id);
    try {
      const answer = await controller.community.voteForKidsChatTopicSuggestion({
        ageGroupId,
        roomId,
        suggestionId: suggestion.id,
        vote,
      });
      if (!stillShown()) return;
      const updated = readTopicSuggestion(answer);
      // Works on the list as it is when the answer arrives, since a reload may have replaced it
      // meanwhile. The answer takes the place of the whole entry, not just of its vote, and the
      // order stays; if the id has gone from the list, nothing changes.
      setSuggestions((list) => list.map((entry) => (entry.id === suggestion.id ? updated : entry)));
      messages.showMessage('Deine Rückmeldung wurde gespeichert.');
    } catch (failure) {
      if (!stillShown()) return;
      messages.showMessage(
        `Deine Rückmeldung konnte nicht gespeichert werden: ${errorText(failure)}`,
      );
    } finally {
      // Only the answered vote clears the mark; a later vote may have taken it meanwhile.
      if (stillShown()) setVotingId((id) => (id === suggestion.id ? null : id));
    }
  };

  const _openComposer = async () => {
    const saved = await showBottomSheet<boolean>((close) => (
      <_KidsChatTopicSuggestionComposerSheet
        controller={controller}
        ageGroup={ageGroup}
        roomId={roomId}
        includeCornerIdeas={includeCornerIdeas}
        close={close}
      />
    ));
    // Only an explicit true counts as saved, so a sheet closed with any other result triggers
    // neither a reload nor a message.
    if (saved !== true || !stillShown()) return;
    // The loader catches its own failures, so the message below appears even if this reload fails;
    // the idea itself is stored by then.
    await _loadSuggestions();
    if (stillShown()) messages.showMessage(texts.saved);
  };

  // The refusals come after all hooks, as the same mounted tab can change from closed to open.
  // Missing access is checked first, so its hint shows even if topics are allowed.
  if (!ageGroup.hasAccess) return <_InfoPane text={ageGroup.accessHint} />;
  if (!ageGroup.chatTopicsAllowed) {
    return <_KidsSocialAccessPane ageGroup={ageGroup} areaLabel="Chat-Themen" />;
  }

  // Part of the list header in every state, so an idea can be suggested while the list is loading,
  // failed or empty.
  const intro = (
    <NorvikaCard>
      <Card.Content style={styles.introContent}>
        <View style={styles.row}>
          <View {...decorative}>
            <MaterialIcons name="forum" size={24} color={colors.primary} />
          </View>
          <Text
            variant="titleMedium"
            {...headingProps(2)}
            style={[styles.grow, { color: colors.text }]}
          >
            {texts.heading}
          </Text>
        </View>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {texts.intro}
        </Text>
        <View style={[styles.privacy, { backgroundColor: colors.successSoft }]}>
          <View {...decorative}>
            <MaterialIcons name="privacy-tip" size={22} color={colors.success} />
          </View>
          <Text variant="bodyMedium" style={[styles.grow, { color: colors.text }]}>
            Bitte nenne keine Namen, Kontaktdaten oder andere private Informationen.
          </Text>
        </View>
        <FilledButton icon="plus" onPress={() => void _openComposer()}>
          {texts.button}
        </FilledButton>
        <Text variant="bodySmall" style={{ color: colors.textMuted }}>
          {texts.limit}
        </Text>
      </Card.Content>
    </NorvikaCard>
  );

  // The first matching case wins: spinner, error, empty text, nothing. After a failed silent
  // reload with three suggestions in state, loading is false and the error is set, so the error
  // card shows.
  const status = loading ? (
    <View style={styles.spinner}>
      <ActivityIndicator accessibilityLabel="Wird geladen" />
    </View>
  ) : error !== null ? (
    <NorvikaCard>
      <Card.Content style={styles.introContent}>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {`Die Themenvorschläge konnten nicht geladen werden: ${error}`}
        </Text>
        <OutlinedButton icon="refresh" onPress={() => void _loadSuggestions()}>
          Erneut versuchen
        </OutlinedButton>
      </Card.Content>
    </NorvikaCard>
  ) : suggestions.length === 0 ? (
    <NorvikaCard>
      <Card.Content style={styles.introContent}>
        <Text variant="bodyMedium" style={{ color: colors.text }}>
          {texts.empty}
        </Text>
      </Card.Content>
    </NorvikaCard>
  ) : null;

  // The rows are hidden, not discarded: the suggestions stay in state until a later load replaces
  // them.
  const rows = loading || error !== null ? [] : suggestions;
  // The key joins id and index, because entries without an id share 0 and would clash: two of them
  // become "0-0" and "0-1". The refresh control never shows its own progress, as a pull starts a
  // normal load and the spinner in the header reports it. The space above the first row needs its
  // own style, since separators only stand between rows.
  return (
    <FlatList
      data={rows}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      ListHeaderComponentStyle={rows.length > 0 ? styles.aboveRows : undefined}
      ItemSeparatorComponent={SUGGESTION_GAP}
      ListHeaderComponent={
        <View style={styles.header}>
          {intro}
          {status}
        </View>
      }
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void _loadSuggestions()} />
      }
      renderItem={({ item }) => (
        <_SuggestionCard
          suggestion={item}
          votingId={votingId}
          onVote={(vote) => void _vote(item, vote)}
        />
      )}
      testID="kids_suggestions"
    />
  );
};

/**
 * Created once at module level, so the list sees the same separator component on each render; a
 * new one per render would remount every gap.
 */
const SUGGESTION_GAP = listRowGap(12);

/**
 * introContent also pads the error and the empty card, so a change there affects all three.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  aboveRows: { marginBottom: 12 },
  header: { gap: 12 },
  introContent: { gap: 12, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  privacy: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 16, padding: 12 },
  spinner: { paddingVertical: 40, alignItems: 'center' },
});
