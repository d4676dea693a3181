/*
 * Lets the user type a day and answers through onDone once it parses and lies in the request's
 * range. The text starts from the clamped initial day; a refused entry sets an error and keeps the
 * dialog open. Cancelling or dismissing answers null.
 */
import { useState } from 'react';
import { Button, Dialog, HelperText, Portal, TextInput } from 'react-native-paper';

import { clampDay, compareDays, formatGermanDay, parseGermanDay } from './calendarDays';
import type { CalendarDay, DatePickRequest } from './types';

export interface TextDateDialogProps {
  readonly request: DatePickRequest;
  /**
   * Null means closed without a day; a day passed here has already been checked against the range.
   */
  readonly onDone: (day: CalendarDay | null) => void;
}

/** A typed date ("TT.MM.JJJJ") in a dialog, for platforms without a calendar picker. */
export function TextDateDialog({ request, onDone }: TextDateDialogProps) {
  const initial = clampDay(request.initialDay, request.firstDay, request.lastDay);
  // useState reads this only on the first render, so another request needs a fresh mount; the
  // queue's host provides one by using the request id as key.
  const [text, setText] = useState(formatGermanDay(initial));
  const [error, setError] = useState('');

  // Shared by the confirm button and the keyboard's submit key, so both apply the same checks.
  const confirm = () => {
    const day = parseGermanDay(text);
    const first = request.firstDay;
    const last = request.lastDay;
    // The null check has to come first, because compareDays reads the day's fields. Both ends are
    // allowed: with a last day of 30.06.2024, that day compares as 0 and passes, while 01.07.2024
    // gives 7 - 6 = 1 and is refused.
    if (!day || compareDays(day, first) < 0 || compareDays(day, last) > 0) {
      setError(
        `Bitte gib ein Datum zwischen dem ${formatGermanDay(first)} und dem ${formatGermanDay(last)} ein (TT.MM.JJJJ).`,
      );
      return;
    }
    onDone(day);
  };

  return (
    <Portal>
      <Dialog visible onDismiss={() => onDone(null)}>
        <Dialog.Title accessibilityRole="header">{request.title}</Dialog.Title>
        <Dialog.Content>
          <TextInput
            mode="outlined"
            label="Datum (TT.MM.JJJJ)"
            accessibilityLabel="Datum (TT.MM.JJJJ)"
            value={text}
            onChangeText={(value) => {
              setText(value);
              // The message belongs to the text that was refused, so it goes away with the next
              // edit.
              setError('');
            }}
            keyboardType="numbers-and-punctuation"
            autoCorrect={false}
            autoFocus
            onSubmitEditing={confirm}
          />
          {error !== '' ? (
            <HelperText type="error" visible>
              {error}
            </HelperText>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onDone(null)} accessibilityLabel="Abbrechen">
            Abbrechen
          </Button>
          <Button onPress={confirm} accessibilityLabel="Übernehmen">
            Übernehmen
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
