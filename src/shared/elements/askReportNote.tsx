/*
 * Opens a dialog with one multi-line field and hands the member's answer back as a promise. The
 * dialog keeps the draft in its own state and gives the result to `close`, which it gets from
 * `showDialog`; sending the report is left to the caller.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { showDialog, type CloseOverlay } from './DialogHost';
import { FormTextField } from './FormTextField';

export interface ReportNoteOptions {
  readonly title: string;
  readonly label: string;
  /** An example of what to write, shown in the empty field. */
  readonly placeholder?: string;
}

function ReportNoteDialog({
  title,
  label,
  placeholder,
  close,
}: ReportNoteOptions & { readonly close: CloseOverlay<string> }) {
  // Kept as typed and trimmed only on "Melden": "  Spam " is returned as "Spam", and blanks alone
  // as ''.
  const [note, setNote] = useState('');
  return (
    <>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <FormTextField
          label={label}
          {...(placeholder !== undefined ? { placeholder } : {})}
          value={note}
          onChangeText={setNote}
          multiline
          numberOfLines={3}
          style={styles.note}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(undefined)}>Abbrechen</Button>
        <Button onPress={() => close(note.trim())}>Melden</Button>
      </Dialog.Actions>
    </>
  );
}

/** Asks what happened before a report; the trimmed note (may be empty), or nothing when cancelled. */
export function askReportNote(options: ReportNoteOptions): Promise<string | undefined> {
  // Callers compare with undefined instead of testing for truth: '' is a report without a note,
  // undefined a cancel.
  return showDialog<string>((close) => <ReportNoteDialog {...options} close={close} />);
}

const styles = StyleSheet.create({ note: { minHeight: 72, maxHeight: 160 } });
