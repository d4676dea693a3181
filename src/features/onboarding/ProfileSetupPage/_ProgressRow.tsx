/*
 * Draws the setup progress as a row of chips, one for each entry that _progressChips derives from
 * the access status.
 */
import { StyleSheet, View } from 'react-native';

import type { ProfileAccessStatus } from '@/models/ProfileAccessStatus';
import { StatusChip, StatusTone } from '@/shared/elements/StatusChip';

import { _progressChips } from './_setupSteps';

/** The setup's steps as chips, wrapping onto further lines on narrow screens. */
export const _ProgressRow = function ProgressRow({
  status,
}: {
  readonly status: ProfileAccessStatus;
}) {
  // The label is also the React key, so the labels within one list have to differ.
  return (
    <View style={styles.row} testID="profile_setup.progress">
      {_progressChips(status).map((chip) => (
        <_StepChip key={chip.label} label={chip.label} done={chip.done} />
      ))}
    </View>
  );
};

/**
 * A label 'Profil' reads 'Profil erledigt' once done. The word carries the state too, so it does
 * not depend on the colour alone.
 */
export const _StepChip = function StepChip({
  label,
  done,
}: {
  readonly label: string;
  readonly done: boolean;
}) {
  return (
    <StatusChip
      label={done ? `${label} erledigt` : label}
      tone={done ? StatusTone.success : StatusTone.neutral}
    />
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
