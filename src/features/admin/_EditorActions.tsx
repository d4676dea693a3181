/*
 * Stacks a save button, a spinner that appears during saving and a cancel button, while the parent
 * keeps the state and does the work.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FilledButton } from '@/shared/elements/FilledButton';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';

/** The admin editors' save and cancel buttons; both are disabled while saving. */
export const _EditorActions = function EditorActions({
  saveLabel,
  saving,
  onSave,
  onCancel,
  spaceAbove,
}: {
  readonly saveLabel: string;
  /**
   * The parent must set this back to false after a failed save, or both buttons stay disabled.
   */
  readonly saving: boolean;
  readonly onSave: () => void;
  readonly onCancel: () => void;
  /**
   * Becomes the top margin, so each editor chooses its own distance to the content above.
   */
  readonly spaceAbove: number;
}) {
  return (
    <View style={{ marginTop: spaceAbove }}>
      <FilledButton
        icon={saving ? undefined : 'content-save-outline'}
        disabled={saving}
        onPress={onSave}
      >
        {saving ? 'Speichert …' : saveLabel}
      </FilledButton>
      {saving ? <ActivityIndicator size={18} accessibilityLabel="Wird geladen" /> : null}
      <OutlinedButton icon="close" disabled={saving} onPress={onCancel} style={styles.cancel}>
        Abbrechen, ohne zu speichern
      </OutlinedButton>
    </View>
  );
};

const styles = StyleSheet.create({ cancel: { marginTop: 8 } });
