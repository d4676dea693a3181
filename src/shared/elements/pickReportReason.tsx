/*
 * Asks a member for a category and an optional reason, and hands both back as one value. The
 * dialog shows the shortened quote, a radio row for each entry of `reportCategoryLabels` and a
 * text field, and holds the two answers in its own state. Only "Melden" passes a choice to
 * `close`; sending the report is the caller's part.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, RadioButton, Text, TouchableRipple } from 'react-native-paper';

import { splitGraphemes } from '@/shared/text/graphemes';

import { showDialog, type CloseOverlay } from './DialogHost';
import { FormTextField } from './FormTextField';
import { reportCategoryLabels, type ReportChoice } from './reportCategoryLabels';

const QUOTE_LIMIT = 160;

/** The reported text as the dialog quotes it: at most 160 characters, then "…". */
export function reportQuote(quoted: string): string {
  // Counting graphemes keeps a joined emoji whole where the cut falls. A text of exactly 160 comes
  // back unchanged; one of 161 becomes its first 160 and the "…".
  const characters = splitGraphemes(quoted);
  return characters.length > QUOTE_LIMIT ? `${characters.slice(0, QUOTE_LIMIT).join('')}…` : quoted;
}

function ReportReasonDialog({
  quoted,
  close,
}: {
  /**
   * When empty, the quote line is left out instead of showing a bare pair of quotation marks.
   */
  readonly quoted: string;
  readonly close: CloseOverlay<ReportChoice>;
}) {
  // Preselected, so "Melden" works at once. The value has to be a key in `reportCategoryLabels`,
  // or no row would appear checked at the start.
  const [category, setCategory] = useState('problem');
  // Trimmed only on "Melden"; left blank, it is returned as '' and the report still goes through.
  const [reason, setReason] = useState('');
  // Row and radio button set the same key, so it does not matter which of them takes the tap.
  // `keyboardShouldPersistTaps` lets a tap on a row count while the keyboard is open, instead of
  // only closing it. The row carries the label for screen readers, and its visible texts are
  // hidden from Android's so the label is not read twice.
  return (
    <>
      <Dialog.Title accessibilityRole="header">An das Norvika Team melden</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {quoted !== '' ? <Text variant="bodySmall">{`„${reportQuote(quoted)}“`}</Text> : null}
          <Text variant="bodyMedium">Warum meldest du das?</Text>
          {reportCategoryLabels.map((entry) => (
            <TouchableRipple
              key={entry.key}
              accessibilityRole="radio"
              accessibilityLabel={entry.label}
              aria-checked={category === entry.key}
              onPress={() => setCategory(entry.key)}
            >
              <View style={styles.choice}>
                <RadioButton.Android
                  value={entry.key}
                  status={category === entry.key ? 'checked' : 'unchecked'}
                  onPress={() => setCategory(entry.key)}
                />
                <View style={styles.choiceTexts} importantForAccessibility="no-hide-descendants">
                  <Text variant="bodyLarge">{entry.label}</Text>
                  <Text variant="bodySmall">{entry.explanation}</Text>
                </View>
              </View>
            </TouchableRipple>
          ))}
          <FormTextField
            label="Was ist das Problem? (freiwillig)"
            value={reason}
            onChangeText={setReason}
            multiline
            numberOfLines={3}
            style={styles.reason}
          />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(undefined)}>Abbrechen</Button>
        <Button onPress={() => close({ category: category || 'problem', reason: reason.trim() })}>
          Melden
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** Asks why the member reports; undefined when cancelled. */
export function pickReportReason(quoted: string): Promise<ReportChoice | undefined> {
  // Undefined means the member cancelled, whereas a choice with an empty reason is a complete
  // report.
  return showDialog<ReportChoice>((close) => <ReportReasonDialog quoted={quoted} close={close} />);
}

/**
 * The area gives up its side padding and the column adds 24 inside the scroll view, so the scroll
 * view itself reaches the dialog's edges.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  column: { gap: 8, paddingHorizontal: 24, paddingVertical: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  choiceTexts: { flex: 1 },
  reason: { minHeight: 64, maxHeight: 112 },
});
