/*
 * Shows the values of one profile change and sends the parent's decision on it. Both buttons lead
 * to _decide, which differs only in the approved flag and needs a password that is not empty. The
 * sheet closes once the controller call has resolved, without looking at a result. The rows pair
 * U13_PROFILE_FIELDS with revisionValues by position.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsFriendProfileRevision } from '@/models/KidsFriendProfileRevision';
import type { AppController } from '@/services/AppController';
import { BottomSheetContent } from '@/shared/elements/BottomSheetContent';
import { FilledButton } from '@/shared/elements/FilledButton';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';

import { _ParentPasswordField } from './_ParentPasswordField';
import { _RevisionDetail } from './_RevisionDetail';
import { revisionValues } from './_revisionPreview';
import { U13_PROFILE_FIELDS } from './u13ProfileFields';

export interface _ParentProfileRevisionDecisionSheetProps {
  readonly controller: AppController;
  readonly revision: KidsFriendProfileRevision;
  /**
   * Called after the decision call has finished, whichever way the parent decided.
   */
  readonly onClose: () => void;
}

/** Rejects a profile change or passes it on to the team's check. */
export const _ParentProfileRevisionDecisionSheet = function ParentProfileRevisionDecisionSheet({
  controller,
  revision,
  onClose,
}: _ParentProfileRevisionDecisionSheetProps) {
  const colors = useNorvikaColors();
  // Kept exactly as typed; blanks are neither trimmed here nor before sending.
  const [password, setPassword] = useState('');
  const [deciding, setDeciding] = useState(false);
  // Index i here belongs to row i of U13_PROFILE_FIELDS, so both lists must change together. Index
  // 3, for example, is the joined lookingFor list next to the label "Ich suche".
  const values = revisionValues(revision);

  const _decide = async (approved: boolean) => {
    // An empty password stops here, before the buttons are disabled, so the parent can type one
    // and press again.
    if (password === '') return;
    // Disables both buttons while the call runs, so that approval and rejection cannot both be
    // sent.
    setDeciding(true);
    await controller.friends.decideKidsFriendProfileRevisionForParent({
      approved,
      password,
      revisionId: revision.id,
    });
    onClose();
  };

  return (
    <BottomSheetContent title="Profiländerung prüfen">
      {U13_PROFILE_FIELDS.map(([key, label], index) => (
        <_RevisionDetail key={key} label={label} value={values[index] ?? ''} />
      ))}
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        Bei Freigabe folgt noch die Sichtbarkeitsprüfung durch das Norvika Team.
      </Text>
      <_ParentPasswordField value={password} onChangeText={setPassword} />
      <View style={styles.buttons}>
        <OutlinedButton
          disabled={deciding}
          onPress={() => {
            void _decide(false);
          }}
        >
          Änderung ablehnen
        </OutlinedButton>
        <FilledButton
          disabled={deciding}
          onPress={() => {
            void _decide(true);
          }}
        >
          Zur Teamprüfung freigeben
        </FilledButton>
      </View>
    </BottomSheetContent>
  );
};

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
