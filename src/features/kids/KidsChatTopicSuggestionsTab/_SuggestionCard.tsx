/*
 * Renders one topic idea as a card: status chips, title, optional description, the two counts, and
 * below them either a sentence or two vote buttons. Which of the two appears is decided by
 * suggestionFooter, and the card draws its result. It keeps no state: the id of the vote in
 * progress comes in as a prop and a choice goes out through onVote.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';

import { suggestionFooter, type TopicSuggestion } from './topicSuggestionRules';

export interface SuggestionCardProps {
  readonly suggestion: TopicSuggestion;
  /** The suggestion whose vote is being saved, if any. */
  readonly votingId: number | null;
  /**
   * Uses the same two words as myVote. It carries no id, so the parent has to bind the suggestion
   * when it passes the callback.
   */
  readonly onVote: (vote: 'interested' | 'not_interested') => void;
}

/** One idea with its counts and, where the member may still answer, the two vote buttons. */
export const _SuggestionCard = function SuggestionCard({
  suggestion,
  votingId,
  onVote,
}: SuggestionCardProps) {
  const colors = useNorvikaColors();
  // The kind field tells which other field exists: text for a sentence, enabled for the buttons.
  const footer = suggestionFooter(suggestion, votingId);
  // Null equals no numeric id, so this is false while no vote is being saved. suggestionFooter
  // makes the same comparison, which is why the spinner and the disabled buttons appear together.
  const saving = votingId === suggestion.id;
  // A status other than 'selected' is shown as a running vote, so an unknown value still gets a
  // chip. The counts do not depend on the footer and stay visible before and after voting.
  return (
    <NorvikaCard testID={`kids_suggestions.card.${suggestion.id}`}>
      <Card.Content style={styles.content}>
        <View style={styles.wrap}>
          {suggestion.status === 'selected' ? (
            <StatusChip label="Für den nächsten Chat ausgewählt" tone={StatusTone.success} />
          ) : (
            <StatusChip label="Abstimmung läuft" />
          )}
          {suggestion.myVote !== '' ? (
            <StatusChip label="Deine Rückmeldung gespeichert" tone={StatusTone.success} />
          ) : null}
        </View>
        <Text variant="titleMedium" style={{ color: colors.text }}>
          {suggestion.title}
        </Text>
        {suggestion.description !== '' ? (
          <Text variant="bodyMedium" style={{ color: colors.text }}>
            {suggestion.description}
          </Text>
        ) : null}
        <View style={styles.wrap}>
          <StatusChip
            label={`Interessiert mich: ${suggestion.interestedCount}`}
            tone={StatusTone.success}
          />
          <StatusChip label={`Interessiert mich nicht: ${suggestion.notInterestedCount}`} />
        </View>
        {footer.kind === 'text' ? (
          <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
            {footer.text}
          </Text>
        ) : (
          <View style={styles.wrap}>
            <FilledButton
              icon={
                saving ? () => <ActivityIndicator size={16} color={colors.onPrimary} /> : 'thumb-up'
              }
              disabled={!footer.enabled}
              onPress={() => onVote('interested')}
            >
              Interessiert mich
            </FilledButton>
            <OutlinedButton
              icon="thumb-down"
              disabled={!footer.enabled}
              onPress={() => onVote('not_interested')}
            >
              Interessiert mich nicht
            </OutlinedButton>
          </View>
        )}
      </Card.Content>
    </NorvikaCard>
  );
};

/**
 * Chips and buttons move to a further line when the card is too narrow for them.
 */
const styles = StyleSheet.create({
  content: { gap: 10, paddingVertical: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
