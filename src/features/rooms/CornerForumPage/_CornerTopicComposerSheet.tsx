import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProfileFormField } from '@/features/profile/ProfileFormField';
import type { CommunityRoom } from '@/models/CommunityRoom';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { AppMessages } from '@/shared/elements/AppMessages';
import { FilledButton } from '@/shared/elements/FilledButton';
import { useStillShown } from '@/shared/useStillShown';

/** Proposes a topic for a Corner (admins publish it at once; the server decides). */
export const _CornerTopicComposerSheet = function CornerTopicComposerSheet({
  controller,
  room,
  onSent,
}: {
  readonly controller: AppController;
  readonly room: CommunityRoom;
  readonly onSent: () => void;
}) {
  const stillShown = useStillShown();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [saving, setSaving] = useState(false);
  const publishNow = controller.admin.canModerateMessages;

  const submit = async () => {
    const trimmed = title.trim();
    if (trimmed.length < 3) {
      AppMessages.showMessage('Bitte gib einen aussagekräftigen Titel ein.');
      return;
    }
    setSaving(true);
    try {
      await controller.community.createCornerForumTopic({
        description: description.trim(),
        roomId: room.id,
        title: trimmed,
      });
      if (stillShown()) onSent();
    } catch (error) {
      if (stillShown()) {
        AppMessages.showMessage(`Das Thema konnte nicht eingereicht werden: ${errorText(error)}`);
      }
    } finally {
      if (stillShown()) setSaving(false);
    }
  };

  return (
    <View style={styles.sheet}>
      <Text variant="titleLarge" accessibilityRole="header">
        {publishNow ? 'Neues Thema anlegen' : 'Neues Thema vorschlagen'}
      </Text>
      <Text>
        {publishNow
          ? `Das Thema gehört zur Corner „${room.name}“ und ist sofort online.`
          : `Dein Vorschlag gehört zur Corner „${room.name}“ und wird vor der Veröffentlichung geprüft.`}
      </Text>
      <ProfileFormField
        label="Titel"
        value={title}
        onChangeText={setTitle}
        maxLength={160}
        autoCapitalize="sentences"
      />
      <ProfileFormField
        label="Worum geht es?"
        value={description}
        onChangeText={setDescription}
        maxLength={1000}
        lines={4}
        autoCapitalize="sentences"
      />
      <FilledButton icon="send" disabled={saving} loading={saving} onPress={() => void submit()}>
        {saving
          ? 'Wird gespeichert ...'
          : publishNow
            ? 'Thema veröffentlichen'
            : 'Thema zur Prüfung einreichen'}
      </FilledButton>
    </View>
  );
};

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
});
