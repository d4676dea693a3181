/*
 * The form in the bottom sheet, for a new interest as well as a stored one. Each field is copied
 * into local state once, edited there and handed out as a single `InterestDraft` on submit.
 * Nothing is saved here: the caller gets the draft through `onSubmit` and decides what happens
 * next. Input that is too short keeps the sheet open with a message.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ProfileFormField } from '@/features/profile/ProfileFormField';
import type { CornerInterest } from '@/models/CornerInterest';
import { AppMessages } from '@/shared/elements/AppMessages';
import { FilledButton } from '@/shared/elements/FilledButton';
import { ChoiceChip } from '@/shared/elements/ChoiceChip';
import { SelectField } from '@/shared/elements/SelectField';

import { _TIME_OPTIONS } from './interestTexts';

/**
 * Five entries with the number as value and, for 3, the label "3 von 5".
 */
const IMPORTANCE_OPTIONS = [1, 2, 3, 4, 5].map((value) => ({ value, label: `${value} von 5` }));

/** What the sheet hands back: the texts trimmed, the times in the order they were chosen. */
export interface InterestDraft {
  readonly interestLabel: string;
  /**
   * From 1 to 5 when picked here; a stored value that is not touched is passed on as it came.
   */
  readonly importance: number;
  readonly preferredTimes: readonly string[];
  readonly notes: string;
}

/**
 * Notes a new wish or changes one. Stored times that are none of the four options keep their
 * place and are sent again unchanged; they just have no chip.
 */
export const _InterestFormSheet = function InterestFormSheet({
  interest,
  onSubmit,
}: {
  /**
   * Undefined means a new wish. That decides the starting values, the heading and the text of the
   * button.
   */
  readonly interest: CornerInterest | undefined;
  readonly onSubmit: (draft: InterestDraft) => void;
}) {
  // The starting values are read on the first render only, so a changed `interest` would not
  // refill a form that is already open.
  const [label, setLabel] = useState(interest?.interestLabel ?? '');
  const [notes, setNotes] = useState(interest?.notes ?? '');
  // A new wish starts in the middle of the scale.
  const [importance, setImportance] = useState(interest?.importance ?? 3);
  // The set drops repeated codes and keeps the place of the first: "abends", "vormittags",
  // "abends" becomes "abends", "vormittags".
  const [times, setTimes] = useState<readonly string[]>(() => [
    ...new Set(interest?.preferredTimes ?? []),
  ]);

  // Removes a chosen code or appends a new one at the end. With "abends" and "vormittags" chosen,
  // tapping "Abends" twice gives "vormittags", "abends". The updater form works on the latest
  // list, so quick taps do not overwrite each other.
  const toggleTime = (code: string) =>
    setTimes((current) =>
      current.includes(code) ? current.filter((entry) => entry !== code) : [...current, code],
    );

  // The length is checked after trimming, so " a " counts as 1 character and is refused, while
  // "Go" passes. On refusal `onSubmit` is not called and the entries stay in place. Notes may be
  // empty, and no time has to be chosen.
  const submit = () => {
    const trimmed = label.trim();
    if (trimmed.length < 2) {
      AppMessages.showMessage('Bitte gib ein Interesse mit mindestens 2 Zeichen an.');
      return;
    }
    onSubmit({ interestLabel: trimmed, importance, preferredTimes: times, notes: notes.trim() });
  };

  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <Text variant="titleLarge" accessibilityRole="header">
        {interest ? 'Interesse anpassen' : 'Interesse vormerken'}
      </Text>
      <Text>Eine Vormerkung führt nicht automatisch zu Kontakt oder einer Gruppenzuordnung.</Text>
      <ProfileFormField
        label="Dein Spezialinteresse"
        hint="z. B. Zeichnen oder ein Computerspiel"
        value={label}
        onChangeText={setLabel}
        maxLength={120}
        autoCapitalize="sentences"
      />
      <SelectField
        label="Wie wichtig ist dir das?"
        options={IMPORTANCE_OPTIONS}
        value={importance}
        onChange={setImportance}
      />
      <Text variant="labelLarge">Wann passt es dir meistens?</Text>
      <View style={styles.chips}>
        {_TIME_OPTIONS.map((option) => (
          <ChoiceChip
            key={option.value}
            label={option.label}
            role="checkbox"
            mode="outlined"
            selected={times.includes(option.value)}
            onPress={() => toggleTime(option.value)}
          />
        ))}
      </View>
      <ProfileFormField
        label="Ergänzung (freiwillig)"
        hint="Was wäre dir in einer kleinen Gruppe wichtig?"
        value={notes}
        onChangeText={setNotes}
        maxLength={500}
        lines={3}
        autoCapitalize="sentences"
      />
      <FilledButton style={styles.submit} onPress={submit}>
        {interest ? 'Änderungen speichern' : 'Vormerken'}
      </FilledButton>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  submit: { alignSelf: 'flex-end' },
});
