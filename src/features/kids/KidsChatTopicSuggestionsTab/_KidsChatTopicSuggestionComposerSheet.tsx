import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, HelperText, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { BottomSheetContent } from '@/shared/elements/BottomSheetContent';
import { FilledButton } from '@/shared/elements/FilledButton';
import { FormTextField } from '@/shared/elements/FormTextField';
import { graphemeLength, takeGraphemes } from '@/shared/text/graphemes';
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
  const stillShown = useStillShown();
  const texts = suggestionTexts(includeCornerIdeas);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [submitting, setSubmitting] = useState(false);

  const _submit = async () => {
    const trimmed = title.trim();
    if (!isTitleLongEnough(trimmed)) {
      messages.showMessage('Bitte beschreibe deine Idee mit mindestens 4 Zeichen.');
      return;
    }
    setSubmitting(true);
    try {
      await controller.community.createKidsChatTopicSuggestion({
        ageGroupId: ageGroup.id,
        description: description.trim(),
        roomId,
        title: trimmed,
      });
      close(true);
    } catch (error) {
      if (stillShown()) {
        messages.showMessage(
          `Der Themenvorschlag konnte nicht gespeichert werden: ${errorText(error)}`,
        );
      }
    } finally {
      if (stillShown()) setSubmitting(false);
    }
  };

  return (
    <BottomSheetContent title={texts.sheetTitle}>
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {texts.sheetText(ageGroup.label)}
      </Text>
      <View>
        <FormTextField
          label={texts.fieldLabel}
          placeholder={texts.fieldHint}
          value={title}
          autoCapitalize="sentences"
          onChangeText={(text) => setTitle(takeGraphemes(text, TITLE_LIMIT))}
          testID="kids_suggestions.composer.title"
        />
        <HelperText type="info" style={styles.counter}>
          {`${graphemeLength(title)}/${TITLE_LIMIT}`}
        </HelperText>
      </View>
      <View>
        <FormTextField
          label="Warum interessiert dich das? (optional)"
          value={description}
          multiline
          numberOfLines={4}
          autoCapitalize="sentences"
          style={styles.reason}
          onChangeText={(text) => setDescription(takeGraphemes(text, DESCRIPTION_LIMIT))}
          testID="kids_suggestions.composer.description"
        />
        <HelperText type="info" style={styles.counter}>
          {`${graphemeLength(description)}/${DESCRIPTION_LIMIT}`}
        </HelperText>
      </View>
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
  counter: { textAlign: 'right' },
  reason: { minHeight: 96, maxHeight: 140 },
});
