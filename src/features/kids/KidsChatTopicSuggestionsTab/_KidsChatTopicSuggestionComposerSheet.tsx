/*
 * Shows a bottom sheet with a title field, an optional reason field and a save button, and sends
 * the idea through the controller's community service. The title is trimmed and checked, the
 * button is locked and the request is awaited; then either close(true) reports success to the
 * opener or a message shows the error. What was typed is local state and lives only as long as the
 * sheet does.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { BottomSheetContent } from '@/shared/elements/BottomSheetContent';
import { FilledButton } from '@/shared/elements/FilledButton';
import { FormTextField } from '@/shared/elements/FormTextField';
import { useStillShown } from '@/shared/useStillShown';

import {
  DESCRIPTION_LIMIT,
  isTitleLongEnough,
  suggestionTexts,
  TITLE_LIMIT,
} from './topicSuggestionRules';

export interface KidsChatTopicSuggestionComposerSheetProps {
  readonly controller: AppController;
  readonly ageGroup: KidsAgeGroup;
  readonly roomId: number;
  /**
   * Chooses between the two sets of texts only; it is not part of the request.
   */
  readonly includeCornerIdeas: boolean;
  /** Closes the sheet; true once the idea is stored. */
  readonly close: (saved?: boolean) => void;
}

/** Writing a topic idea; a failed save keeps the sheet open with what was typed. */
export const _KidsChatTopicSuggestionComposerSheet = function KidsChatTopicSuggestionComposerSheet({
  controller,
  ageGroup,
  roomId,
  includeCornerIdeas,
  close,
}: KidsChatTopicSuggestionComposerSheetProps) {
  const colors = useNorvikaColors();
  const messages = useAppMessages();
  // Asked after the await, since the sheet may have been dismissed while the request was running.
  const stillShown = useStillShown();
  const texts = suggestionTexts(includeCornerIdeas);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [submitting, setSubmitting] = useState(false);

  const _submit = async () => {
    // The same trimmed value is checked and sent, so spaces cannot make up the minimum: "  ab  "
    // counts as 2 and is refused.
    const trimmed = title.trim();
    if (!isTitleLongEnough(trimmed)) {
      messages.showMessage('Bitte beschreibe deine Idee mit mindestens 4 Zeichen.');
      return;
    }
    // A title refused above never gets here, so the button stays usable for another try.
    setSubmitting(true);
    try {
      await controller.community.createKidsChatTopicSuggestion({
        ageGroupId: ageGroup.id,
        description: description.trim(),
        roomId,
        title: trimmed,
      });
      // Reached only once the request has resolved; the argument lets the opener tell a stored
      // idea from a plain dismissal.
      close(true);
    } catch (error) {
      if (stillShown()) {
        messages.showMessage(
          `Der Themenvorschlag konnte nicht gespeichert werden: ${errorText(error)}`,
        );
      }
    } finally {
      // Runs after success and failure alike; after a failure it unlocks the button for a retry.
      if (stillShown()) setSubmitting(false);
    }
  };

  // Both field limits are counted in graphemes, while the minimum checked in _submit counts code
  // points. The button can ignore the promise because _submit catches a failed request itself.
  return (
    <BottomSheetContent title={texts.sheetTitle}>
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {texts.sheetText(ageGroup.label)}
      </Text>
      <FormTextField
        label={texts.fieldLabel}
        placeholder={texts.fieldHint}
        value={title}
        autoCapitalize="sentences"
        onChangeText={setTitle}
        graphemeLimit={TITLE_LIMIT}
        testID="kids_suggestions.composer.title"
      />
      <FormTextField
        label="Warum interessiert dich das? (optional)"
        value={description}
        multiline
        numberOfLines={4}
        autoCapitalize="sentences"
        style={styles.reason}
        onChangeText={setDescription}
        graphemeLimit={DESCRIPTION_LIMIT}
        testID="kids_suggestions.composer.description"
      />
      <FilledButton
        icon={submitting ? () => <ActivityIndicator size={16} color={colors.onPrimary} /> : 'send'}
        disabled={submitting}
        onPress={() => void _submit()}
      >
        {texts.submit}
      </FilledButton>
    </BottomSheetContent>
  );
};

const styles = StyleSheet.create({
  reason: { minHeight: 96, maxHeight: 140 },
});
