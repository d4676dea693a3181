/*
 * Renders one pressable pill per reaction total of a message and reports the tapped choice through
 * a callback. It keeps no state of its own: the totals are derived from the message on every
 * render, so a changed count appears once the parent passes an updated message. A tap on a pill
 * that is not the user's own sends its emoji.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { selectedButtonProps } from '@/shared/elements/selectedButtonProps';

import type { ChatMessage } from './ChatMessage';
import { chatMessageReactions, reactionLabel } from './chatReactions';

export interface ChatReactionBarProps {
  readonly message: ChatMessage;
  /** The chosen emoji; "" removes the own reaction. */
  readonly onReact: (emoji: string) => void;
}

/** The reaction totals under a message; tapping the own one removes it. */
export function ChatReactionBar({ message, onReact }: ChatReactionBarProps) {
  // Read before the early return below, because React needs the same hooks to run on every render.
  const colors = useNorvikaColors();
  const totals = chatMessageReactions(message);
  // Without totals not even the row is rendered, so its top margin takes no space.
  if (totals.length === 0) return null;
  return (
    <View style={styles.row}>
      {totals.map((total, index) => (
        <Pressable
          key={`${total.emoji}-${index}`}
          accessibilityRole="button"
          {...selectedButtonProps(total.mine)}
          accessibilityLabel={`${reactionLabel(total.emoji)}: ${total.count}${total.mine ? ', auch von dir' : ''}`}
          onPress={() => onReact(total.mine ? '' : total.emoji)}
          style={[
            styles.pill,
            total.mine
              ? { backgroundColor: colors.primarySoft, borderColor: colors.primary }
              : { backgroundColor: colors.surface, borderColor: colors.successBorder },
          ]}
        >
          <Text style={styles.emoji}>{total.emoji}</Text>
          <Text style={{ color: colors.text }}>{total.count}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The pill's radius is half its minimum height, which gives fully rounded ends at 30.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  pill: {
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    borderRadius: 15,
    borderWidth: 1,
  },
  emoji: { fontSize: 15 },
});
