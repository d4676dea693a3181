/*
 * Draws a poll in one of two forms: a button for each answer, or a row for each answer with its
 * share. Counts and texts are read from the message map on every render; the only state of its own
 * is the id of the vote being sent. A press hands that id to onVote, but the card doesn't keep the
 * outcome: after a vote it turns to results once the parent passes ownVote or a message whose poll
 * is closed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { _textForm } from '@/models/StrictJsonReaders';
import { useStillShown } from '@/shared/useStillShown';

import type { ChatMessage } from '../ChatMessage';
import { PollTally, pollEndLabel, pollIsClosed, pollVoteCount } from './pollReaders';

export interface ChatPollCardProps {
  /** The message map, or a forum post's poll map. */
  readonly message: ChatMessage;
  /** The member's answer id, when known. */
  readonly ownVote?: string | undefined;
  /** Absent: the member cannot vote here. The page reports its own failures. */
  readonly onVote?: ((optionId: string) => Promise<void>) | undefined;
}

/** The poll inside a message: vote buttons until the member voted or the poll ended. */
export function ChatPollCard({ message, ownVote, onVote }: ChatPollCardProps) {
  const colors = useNorvikaColors();
  const stillShown = useStillShown();
  // The answer whose vote is under way, or null. One value serves two ends: it disables all
  // buttons and tells which one carries the spinner.
  const [pendingOptionId, setPendingOptionId] = useState<string | null>(null);
  const tally = new PollTally(message);
  // Worked out during render, and the card sets no timer, so a poll that closes in the meantime
  // changes its look only at the next render.
  const closed = pollIsClosed(message);
  // Any one of the three is enough. With ownVote 'b' on an open poll the results appear and row b
  // is marked; without onVote they appear with no vote at all. Only undefined counts as "no known
  // vote", so an empty text would show results too.
  const showResults = closed || ownVote !== undefined || onVote === undefined;

  const vote = async (optionId: string) => {
    // Leaves without a call when voting isn't possible here or another vote is still running.
    if (!onVote || pendingOptionId !== null) return;
    setPendingOptionId(optionId);
    try {
      // A rejection is not caught here; it passes through the finally block to the catch at the
      // button.
      await onVote(optionId);
    } finally {
      // Runs after a failure as well, so the buttons become usable again for another try. The
      // check avoids setting state once the card is no longer shown.
      if (stillShown()) setPendingOptionId(null);
    }
  };

  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.pollSurface, borderColor: colors.successBorder },
      ]}
    >
      <View style={styles.header}>
        <MaterialCommunityIcons
          name="chart-box-outline"
          size={18}
          color={colors.success}
          accessibilityLabel="Umfrage"
          style={styles.icon}
        />
        <Text variant="titleSmall" style={[styles.question, { color: colors.text }]}>
          {_textForm(message['poll_question'])}
        </Text>
      </View>
      <Text variant="bodySmall" style={[styles.hint, { color: colors.textMuted }]}>
        {showResults
          ? 'Anonym · nur die Anzahl ist sichtbar'
          : 'Tippe auf eine Antwort. Das Ergebnis siehst du danach.'}
      </Text>
      {tally.options.map((option) =>
        showResults ? (
          <ResultRow
            key={option.id}
            label={option.label}
            count={tally.countOf(option.id)}
            percent={tally.percentOf(option.id)}
            mine={option.id === ownVote}
          />
        ) : (
          <Button
            key={option.id}
            mode="outlined"
            disabled={pendingOptionId !== null}
            onPress={() => {
              // The page reported the failure; the card only stops its spinner.
              vote(option.id).catch(() => undefined);
            }}
            style={styles.voteButton}
            contentStyle={styles.voteContent}
            labelStyle={styles.voteLabel}
          >
            {option.label}
            {pendingOptionId === option.id ? (
              <ActivityIndicator size={16} accessibilityLabel="Stimme wird gespeichert" />
            ) : null}
          </Button>
        ),
      )}
      <Text variant="bodySmall" style={{ color: colors.textMuted }}>
        {pollVoteCount(tally.total)} · {pollEndLabel(_textForm(message['poll_closes_at']))}
      </Text>
    </View>
  );
}

/**
 * One answer with its share as a coloured bar behind the text. Screen readers get the row as a
 * single element with one spoken label, and the inner texts are hidden on Android so they aren't
 * read twice. The number of votes is only in that label; on screen the row shows just the
 * percentage.
 */
function ResultRow({
  label,
  count,
  percent,
  mine,
}: {
  readonly label: string;
  readonly count: number;
  /**
   * Goes straight into the bar's width as well as the text, so it has to lie between 0 and 100: 40
   * fills two fifths of the row.
   */
  readonly percent: number;
  /**
   * Marks the member's own answer by colour, check icon, heavier text and the spoken "deine Wahl",
   * so it doesn't depend on colour alone.
   */
  readonly mine: boolean;
}) {
  const colors = useNorvikaColors();
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${pollVoteCount(count)}, ${percent} Prozent${mine ? ', deine Wahl' : ''}`}
      style={[
        styles.row,
        { backgroundColor: colors.surface, borderColor: mine ? colors.success : colors.border },
      ]}
    >
      <View
        testID="poll-result-bar"
        style={[
          styles.bar,
          {
            width: `${percent}%`,
            backgroundColor: mine ? colors.pollOwnVote : colors.successSoft,
          },
        ]}
      />
      <View style={styles.rowContent} importantForAccessibility="no-hide-descendants">
        {mine ? (
          <MaterialCommunityIcons name="check-circle" size={17} color={colors.success} />
        ) : null}
        <Text
          variant="bodyMedium"
          style={[styles.rowLabel, { color: colors.text }, mine ? styles.mine : null]}
        >
          {label}
        </Text>
        <Text variant="labelLarge" style={{ color: colors.text }}>
          {percent} %
        </Text>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room, so the content alone makes a row grow beyond
 * its minimum of 44. It is drawn before the content and therefore lies behind it, and the row's
 * hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', padding: 12, borderWidth: 1, borderRadius: 14, marginTop: 6 },
  header: { flexDirection: 'row', gap: 6 },
  icon: { marginTop: 1 },
  question: { flex: 1 },
  hint: { marginTop: 4, marginBottom: 10 },
  voteButton: { marginBottom: 6, borderRadius: 10 },
  voteContent: { minHeight: 44, justifyContent: 'flex-start' },
  voteLabel: { textAlign: 'left' },
  row: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 6,
    justifyContent: 'center',
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  rowContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  rowLabel: { flex: 1, marginRight: 2 },
  mine: { fontWeight: '600' },
});
