/*
 * Opens a dialog for writing or editing a poll and resolves with the finished PollDraft. The
 * dialog copies the initial draft into local state, so edits leave the original untouched and a
 * new draft is handed back. Submitting runs PollDraft.problem first: a problem is shown in the
 * dialog, otherwise the cleaned values go to onDone, which closes it. Cancelling calls onDone
 * without a draft and yields undefined.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Text, TextInput } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { showDialog } from '@/shared/elements/DialogHost';
import { SelectField } from '@/shared/elements/SelectField';

import { POLL_DURATIONS, PollDraft, type PollDuration } from './PollDraft';

/**
 * The limit works by hiding the add button; PollDraft.problem has no upper bound of its own.
 */
const MAX_OPTIONS = 6;
const DURATION_OPTIONS = POLL_DURATIONS.map(({ hours, label }) => ({ value: hours, label }));

/** The poll composer; a new draft after "Übernehmen", nothing when left otherwise. */
export function showPollComposer(initial?: PollDraft | null): Promise<PollDraft | undefined> {
  // close doubles as onDone: a draft passed to it becomes the promise's result.
  return showDialog<PollDraft>((close) => (
    <PollComposerDialog initial={initial ?? null} onDone={close} />
  ));
}

interface Field {
  /**
   * Identifies a row while answers are added or removed; a position would shift on removal and tie
   * inputs to the wrong row.
   */
  readonly key: number;
  readonly text: string;
}

function PollComposerDialog({
  initial,
  onDone,
}: {
  readonly initial: PollDraft | null;
  readonly onDone: (draft?: PollDraft) => void;
}) {
  const colors = useNorvikaColors();
  const [question, setQuestion] = useState(initial?.question ?? '');
  // Counts up from 0 for added rows and is not lowered on removal, so a removed row's key does not
  // come back.
  const [nextKey, setNextKey] = useState(0);
  const [options, setOptions] = useState<readonly Field[]>(() => {
    const texts = initial ? [...initial.options] : ['', ''];
    // Starting rows get negative keys, -1, -2 and so on, which cannot collide with those of added
    // rows: a new poll starts with -1 and -2, and its first added answer has key 0.
    return texts.map((text, index) => ({ key: -1 - index, text }));
  });
  const [durationHours, setDurationHours] = useState<PollDuration>(initial?.durationHours ?? 24);
  // Set by a failed submit and not cleared while typing, so the text stays until the next try.
  const [error, setError] = useState<string | null>(null);

  const submit = () => {
    const texts = options.map((option) => option.text);
    const problem = PollDraft.problem(question, texts);
    if (problem) {
      setError(problem);
      return;
    }
    // Repeats the trimming and blank filter of PollDraft.problem, so the stored answers are the
    // ones that were checked: 'Ja', ' Meer ' and '  ' become 'Ja' and 'Meer'.
    const answers = texts.map((text) => text.trim()).filter((text) => text !== '');
    onDone(new PollDraft(question.trim(), answers, durationHours));
  };

  // Removing answer 2 of 3 renumbers the last row to 2 through its index, while its key keeps the
  // text with it. Remove buttons appear only above two rows.
  return (
    <>
      <Dialog.Title>{initial ? 'Umfrage bearbeiten' : 'Umfrage erstellen'}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.column}>
          <Text variant="bodySmall">
            Alle sehen nur, wie viele Personen eine Antwort gewählt haben, nicht wer.
          </Text>
          <TextInput
            mode="outlined"
            label="Frage"
            accessibilityLabel="Frage"
            value={question}
            onChangeText={setQuestion}
            maxLength={180}
            autoCapitalize="sentences"
            autoFocus={!initial}
            style={styles.question}
          />
          <Text variant="bodySmall" style={styles.counter}>
            {`${question.length}/180`}
          </Text>
          {options.map((option, index) => (
            <View key={option.key} style={styles.optionRow}>
              <TextInput
                mode="outlined"
                label={`Antwort ${index + 1}`}
                accessibilityLabel={`Antwort ${index + 1}`}
                value={option.text}
                maxLength={80}
                autoCapitalize="sentences"
                onChangeText={(text) =>
                  setOptions((current) =>
                    current.map((entry) => (entry.key === option.key ? { ...entry, text } : entry)),
                  )
                }
                style={styles.option}
              />
              {options.length > 2 ? (
                <IconButton
                  icon="close"
                  accessibilityLabel={`Antwort ${index + 1} entfernen`}
                  onPress={() =>
                    setOptions((current) => current.filter((entry) => entry.key !== option.key))
                  }
                />
              ) : null}
            </View>
          ))}
          {options.length < MAX_OPTIONS ? (
            <Button
              icon="plus"
              mode="text"
              style={styles.add}
              onPress={() => {
                setOptions((current) => [...current, { key: nextKey, text: '' }]);
                setNextKey((key) => key + 1);
              }}
            >
              Antwort hinzufügen
            </Button>
          ) : null}
          <View style={styles.duration}>
            <SelectField
              label="Laufzeit"
              options={DURATION_OPTIONS}
              value={durationHours}
              onChange={setDurationHours}
            />
          </View>
          {error ? (
            <Text accessibilityLiveRegion="polite" style={[styles.error, { color: colors.danger }]}>
              {error}
            </Text>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => onDone()}>Abbrechen</Button>
        <Button mode="contained" onPress={submit}>
          Übernehmen
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  column: { width: 420, maxWidth: '100%', paddingHorizontal: 24, paddingVertical: 8 },
  question: { marginTop: 12 },
  counter: { alignSelf: 'flex-end' },
  optionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  option: { flex: 1 },
  add: { alignSelf: 'flex-start', marginTop: 6 },
  duration: { marginTop: 10 },
  error: { marginTop: 10 },
});
