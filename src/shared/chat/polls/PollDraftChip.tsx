/*
 * Renders the drafted poll as a chip whose question comes straight from the draft, so it holds no
 * state of its own and follows whatever draft the parent passes.
 */
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import type { PollDraft } from './PollDraft';

export interface PollDraftChipProps {
  readonly draft: PollDraft;
  readonly onEdit?: (() => void) | undefined;
  readonly onRemove?: (() => void) | undefined;
}

/** The queued poll above the composer; tapping edits it. */
export function PollDraftChip({ draft, onEdit, onRemove }: PollDraftChipProps) {
  return (
    <Chip
      icon="chart-box-outline"
      style={styles.chip}
      textStyle={styles.text}
      ellipsizeMode="tail"
      {...(onEdit ? { onPress: onEdit } : {})}
      {...(onRemove ? { onClose: onRemove, closeIconAccessibilityLabel: 'Umfrage entfernen' } : {})}
    >
      {`Umfrage: ${draft.question}`}
    </Chip>
  );
}

/**
 * The width caps make a long question end in an ellipsis instead of stretching the chip.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', maxWidth: 260 },
  text: { maxWidth: 220 },
});
