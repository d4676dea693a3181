/*
 * Lists a team Corner's bug reports or feature wishes and lets operators add one. The load
 * callback fetches the list on mount and again after a save, a retry or a pull to refresh, and its
 * state picks between spinner, error pane and list. The composer opens a dialog, waits for its
 * draft and sends it, reopening with the same draft if the server refuses. After each wait the
 * code checks that the tab is still shown before it touches state or opens anything.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { ProfileFormField } from '@/features/profile/ProfileFormField';
import type { CommunityRoom } from '@/models/CommunityRoom';
import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { chatDayAndClock } from '@/shared/chat/parseServerTime';
import { AppMessages } from '@/shared/elements/AppMessages';
import { showDialog } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { useStillShown } from '@/shared/useStillShown';

import { _EmptyPane } from './_EmptyPane';

/**
 * The keys match the feedback kinds, so a kind selects its texts directly; a new kind needs an
 * entry here.
 */
const TEXTS = {
  bug: {
    title: 'Bugs',
    helper: 'Dokumentiere Fehler klar und nachvollziehbar, damit das Team sie priorisieren kann.',
    button: 'Bug melden',
    heading: 'Bug melden',
  },
  feature: {
    title: 'Funktionswünsche',
    helper: 'Sammle Ideen, die Norvika für die Community sinnvoll weiterentwickeln.',
    button: 'Idee einreichen',
    heading: 'Funktionswunsch',
  },
} as const;

/**
 * Entries are unchecked JSON, so a missing field, null or a number becomes empty text instead of
 * breaking the row.
 */
function asString(value: JsonObject[string] | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** An entry's time as day.month hours:minutes (UTC without zone), else the text itself. */
export function _formatTime(text: string): string {
  // An empty result means the time could not be read: "2026-03-01 18:05:00" becomes "01.03 18:05",
  // while "bald" stays "bald". The chat rows use this function too.
  return chatDayAndClock(text) || text;
}

interface FeedbackDraft {
  readonly title: string;
  readonly description: string;
}

/** One feedback list of a team Corner: bug reports or feature wishes. */
export const _TeamFeedbackTab = function TeamFeedbackTab({
  controller,
  room,
  feedbackKind,
}: {
  readonly controller: AppController;
  readonly room: CommunityRoom;
  readonly feedbackKind: 'bug' | 'feature';
}) {
  const colors = useNorvikaColors();
  const stillShown = useStillShown();
  const texts = TEXTS[feedbackKind];
  const [items, setItems] = useState<readonly JsonObject[]>([]);
  // Starts as true, so the first render shows the spinner and not the text for an empty list.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  // Handles its own failures, so callers may drop the promise. The old items stay in state during
  // a reload but are hidden, as the spinner and the error pane are chosen before the list.
  const load = useCallback(async () => {
    if (!stillShown()) return;
    setLoading(true);
    setError(null);
    try {
      const list = await controller.community.loadTeamCornerFeedback(
        room.supabaseRoomSlug,
        feedbackKind,
      );
      // The tab may have been closed while the request ran; its answer is then dropped.
      if (stillShown()) {
        setItems(list);
        setLoading(false);
      }
    } catch (failure) {
      if (stillShown()) {
        setError(errorText(failure));
        setLoading(false);
      }
    }
  }, [controller, room.supabaseRoomSlug, feedbackKind, stillShown]);

  // Runs on mount and whenever the callback changes, that is, for another controller, corner or
  // kind.
  useEffect(() => {
    void load();
  }, [load]);

  // Without an argument the dialog opens blank; after a failed save the function calls itself with
  // the draft, so this repeats until a save succeeds, the user cancels or the tab is gone.
  const showComposer = async (initial: FeedbackDraft = { title: '', description: '' }) => {
    const draft = await showDialog<FeedbackDraft>((close) => (
      <FeedbackDialog heading={texts.heading} initial={initial} onSave={close} />
    ));
    // "Abbrechen" closes with undefined, which ends here without a request.
    if (!draft || !stillShown()) return;
    try {
      // Only the request gets trimmed texts. The draft keeps what was typed, so " Absturz " comes
      // back with its spaces if the save fails.
      await controller.community.createTeamCornerFeedback({
        cornerSlug: room.supabaseRoomSlug,
        description: draft.description.trim(),
        feedbackKind,
        title: draft.title.trim(),
      });
    } catch (failure) {
      if (!stillShown()) return;
      AppMessages.showMessage(`Eintrag konnte nicht gespeichert werden: ${errorText(failure)}`);
      // Up to 3,000 typed characters must not be lost: the dialog comes back with them.
      await showComposer(draft);
      return;
    }
    // Outside the try block, because the entry is already saved: a failed reload leads to the
    // error pane and must not reopen the dialog, which would invite a duplicate.
    await load();
  };

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Wird geladen" />
      </View>
    );
  }
  if (error !== null) {
    return (
      <_EmptyPane
        message={`${texts.title} konnten nicht geladen werden: ${error}`}
        actionLabel="Erneut versuchen"
        onAction={() => void load()}
      />
    );
  }
  // The refresh control never shows its own spinner, since a pull sets loading and the whole list
  // gives way to the centred indicator.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
    >
      <Text variant="titleLarge" accessibilityRole="header">
        {texts.title}
      </Text>
      <Text>{texts.helper}</Text>
      <FilledButton icon="plus" style={styles.add} onPress={() => void showComposer()}>
        {texts.button}
      </FilledButton>
      {items.length === 0 ? (
        <NorvikaCard>
          <Text style={styles.card}>
            Noch keine Einträge. Du kannst den ersten Eintrag anlegen.
          </Text>
        </NorvikaCard>
      ) : null}
      {items.map((item, index) => (
        <NorvikaCard key={index} testID="team-feedback-entry">
          <View style={styles.card}>
            <Text variant="titleMedium">{asString(item['title'])}</Text>
            <Text>{asString(item['description'])}</Text>
            <Text variant="bodySmall" style={{ color: colors.textMuted }}>
              {`${asString(item['submitted_by_name'])} · ${_formatTime(asString(item['created_at']))}`}
            </Text>
          </View>
        </NorvikaCard>
      ))}
    </ScrollView>
  );
};

/**
 * Keeps the typed texts in its own state until a button closes it. The initial draft is read once,
 * when the dialog is mounted, which is how a failed draft gets back into the fields.
 */
function FeedbackDialog({
  heading,
  initial,
  onSave,
}: {
  readonly heading: string;
  readonly initial: FeedbackDraft;
  /**
   * Called with a draft to save, or with undefined to cancel; it is the close function that
   * settles the promise the composer waits for.
   */
  readonly onSave: (draft?: FeedbackDraft) => void;
}) {
  const [title, setTitle] = useState(initial.title);
  const [description, setDescription] = useState(initial.description);
  return (
    <>
      <Dialog.Title>{heading}</Dialog.Title>
      <Dialog.ScrollArea>
        <ScrollView contentContainerStyle={styles.dialog} keyboardShouldPersistTaps="handled">
          <ProfileFormField label="Titel" value={title} onChangeText={setTitle} maxLength={160} />
          <ProfileFormField
            label="Beschreibung"
            value={description}
            onChangeText={setDescription}
            maxLength={3000}
            lines={5}
          />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => onSave(undefined)}>Abbrechen</Button>
        <Button onPress={() => onSave({ title, description })}>Speichern</Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12, paddingBottom: 120 },
  add: { alignSelf: 'flex-start' },
  card: { padding: 16, gap: 4 },
  dialog: { gap: 12, paddingVertical: 8 },
});
