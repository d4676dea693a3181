/*
 * Provides the form for a new forum topic in two layers. TopicComposerSheet holds the input,
 * checks the title, runs the submission and reports failures, while its caller supplies the intro
 * text, the submit call and what happens after success. The Corner version fills these in for one
 * room and creates the topic through the controller's community service. A submission runs from
 * the title check through the saving state to submit, and then either to onSent or to a message
 * with the input left as it was.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { CommunityRoom } from '@/models/CommunityRoom';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { AppMessages } from '@/shared/elements/AppMessages';
import { FilledButton } from '@/shared/elements/FilledButton';
import { FormTextField, type FormTextFieldHandle } from '@/shared/elements/FormTextField';
import { graphemeLength } from '@/shared/text/graphemes';
import { useStillShown } from '@/shared/useStillShown';

export const TopicComposerTexts = {
  titleTooShort: 'Bitte gib einen aussagekräftigen Titel ein.',
} as const;

export interface TopicComposerSheetProps {
  readonly controller: AppController;
  /** Where the topic belongs, said to admins (published at once) or members (reviewed). */
  readonly intro: (publishNow: boolean) => string;
  /** Sends the trimmed title and description; throws when the topic was not taken. */
  readonly submit: (title: string, description: string) => Promise<void>;
  /**
   * Called once submit has succeeded, and only while the sheet is still shown; the forum page uses
   * it to close the sheet.
   */
  readonly onSent: () => void;
}

/**
 * Proposes a forum topic (admins publish it at once; the server decides). A title needs three
 * characters; a refused topic keeps the input for another try.
 */
export function TopicComposerSheet({ controller, intro, submit, onSent }: TopicComposerSheetProps) {
  const stillShown = useStillShown();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [saving, setSaving] = useState(false);
  const descriptionField = useRef<FormTextFieldHandle>(null);
  // Chooses the heading, the intro and the button label. It is not passed to submit, so it has no
  // influence on what is sent.
  const publishNow = controller.admin.canModerateMessages;

  const send = async () => {
    const trimmed = title.trim();
    // Counted after trimming and in user-perceived characters: "  ab  " counts as 2 and is
    // refused, "abc" counts as 3 and passes. An emoji built from several code points counts as
    // one.
    if (graphemeLength(trimmed) < 3) {
      AppMessages.showMessage(TopicComposerTexts.titleTooShort);
      return;
    }
    // Set before the request starts, so the button is disabled while it runs and a second tap does
    // not send the topic twice.
    setSaving(true);
    try {
      // The description has no minimum, so an empty one is sent as an empty string.
      await submit(trimmed, description.trim());
      if (stillShown()) onSent();
    } catch (error) {
      // Neither field is cleared on failure, so the user can press send again without retyping. If
      // the sheet is gone by then, the failure is not reported.
      if (stillShown()) {
        AppMessages.showMessage(`Das Thema konnte nicht eingereicht werden: ${errorText(error)}`);
      }
    } finally {
      // Runs after success and failure alike. On success onSent may already have closed the sheet,
      // hence another check before touching state.
      if (stillShown()) setSaving(false);
    }
  };

  return (
    <View style={styles.sheet}>
      <Text variant="titleLarge" accessibilityRole="header">
        {publishNow ? 'Neues Thema anlegen' : 'Neues Thema vorschlagen'}
      </Text>
      <Text>{intro(publishNow)}</Text>
      <FormTextField
        label="Titel"
        value={title}
        onChangeText={setTitle}
        graphemeLimit={160}
        autoCapitalize="sentences"
        next={descriptionField}
      />
      <FormTextField
        ref={descriptionField}
        label="Worum geht es?"
        value={description}
        onChangeText={setDescription}
        graphemeLimit={1000}
        multiline
        numberOfLines={4}
        style={styles.description}
        autoCapitalize="sentences"
      />
      <FilledButton icon="send" disabled={saving} loading={saving} onPress={() => void send()}>
        {saving
          ? 'Wird gespeichert ...'
          : publishNow
            ? 'Thema veröffentlichen'
            : 'Thema zur Prüfung einreichen'}
      </FilledButton>
    </View>
  );
}

/** Proposes a topic for a Corner. */
export const _CornerTopicComposerSheet = function CornerTopicComposerSheet({
  controller,
  room,
  onSent,
}: {
  readonly controller: AppController;
  readonly room: CommunityRoom;
  readonly onSent: () => void;
}) {
  // The intro names the room so that the user sees where the topic will go, and submit ties the
  // topic to that room by its id. A rejected create call reaches the shared sheet, which turns it
  // into a message.
  return (
    <TopicComposerSheet
      controller={controller}
      intro={(publishNow) =>
        publishNow
          ? `Das Thema gehört zur Corner „${room.name}“ und ist sofort online.`
          : `Dein Vorschlag gehört zur Corner „${room.name}“ und wird vor der Veröffentlichung geprüft.`
      }
      submit={(title, description) =>
        controller.community.createCornerForumTopic({ description, roomId: room.id, title })
      }
      onSent={onSent}
    />
  );
};

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  description: { minHeight: 128 },
});
