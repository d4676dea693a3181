/*
 * Opens a dialog for reporting a member and resolves to what was entered. ReportDialog keeps the
 * reason, the note and the block choice in its own state until a button passes a result to close.
 * "Abbrechen" passes undefined, so a caller can tell a cancelled report from one sent without a
 * reason. Sending the report and blocking the member are left to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Checkbox, Dialog, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FormTextField } from '@/shared/elements/FormTextField';
import { showDialog, type CloseOverlay } from '@/shared/elements/DialogHost';
import { graphemeLength, limitGraphemes } from '@/shared/text/graphemes';
import { ChoiceChip } from '@/shared/elements/ChoiceChip';

export interface FriendReport {
  /**
   * Starts as true in the dialog, so the report asks for a block unless the box is cleared.
   */
  readonly alsoBlock: boolean;
  /** The reason label and the note, joined by ": "; may be empty. */
  readonly reason: string;
}

/** The label is what is sent; there is no separate key. */
export const friendReportReasons = [
  'Unangenehme oder verletzende Nachricht',
  'Druck, Belästigung oder Drängen',
  'Wirkt wie ein Kind oder Jugendlicher',
  'Fake-Profil oder Werbung',
  'Fragt nach Geld oder privaten Daten',
  'Etwas anderes',
] as const;

/**
 * Counted in graphemes, so an emoji built from several code points uses up one of the 800.
 */
const NOTE_LIMIT = 800;

/**
 * Drops empty parts before joining: "Etwas anderes" with " Bitte prüfen " gives "Etwas anderes:
 * Bitte prüfen", a reason alone has no colon, and neither gives "". Trimming makes a note of
 * blanks count as empty.
 */
export function reportReason(selected: string | undefined, details: string): string {
  return [selected ?? '', details.trim()].filter((part) => part !== '').join(': ');
}

function ReportDialog({
  name,
  close,
}: {
  readonly name: string;
  readonly close: CloseOverlay<FriendReport>;
}) {
  const colors = useNorvikaColors();
  // Undefined until a chip is pressed. Pressing the chosen chip again keeps it, so a reason can be
  // swapped but not cleared.
  const [selectedReason, setSelectedReason] = useState<string>();
  const [details, setDetails] = useState('');
  const [alsoBlock, setAlsoBlock] = useState(true);
  // The updater form gives limitGraphemes the latest stored note beside the new input. The counter
  // measures the untrimmed note, so outer blanks count here although reportReason removes them.
  return (
    <>
      <Dialog.Title>{`${name} melden`}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <View style={styles.content}>
          <Text style={{ color: colors.text }}>
            Das Norvika Team schaut sich die Meldung vertraulich an. Die andere Person erfährt
            nicht, wer gemeldet hat.
          </Text>
          <View style={styles.chips} accessibilityRole="radiogroup">
            {friendReportReasons.map((reason) => (
              <ChoiceChip
                key={reason}
                label={reason}
                role="radio"
                selected={selectedReason === reason}
                onPress={() => setSelectedReason(reason)}
              />
            ))}
          </View>
          <FormTextField
            label="Was ist passiert? (freiwillig)"
            value={details}
            onChangeText={(text) =>
              setDetails((previous) => limitGraphemes(previous, text, NOTE_LIMIT))
            }
            multiline
            numberOfLines={3}
            style={styles.note}
          />
          <Text style={[styles.counter, { color: colors.textMuted }]}>
            {`${graphemeLength(details)}/${NOTE_LIMIT}`}
          </Text>
          <Checkbox.Item
            label={`${name} auch blockieren`}
            status={alsoBlock ? 'checked' : 'unchecked'}
            onPress={() => setAlsoBlock(!alsoBlock)}
            position="leading"
            mode="android"
          />
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>
            Ihr seht euch dann nicht mehr.
          </Text>
        </View>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(undefined)}>Abbrechen</Button>
        <Button onPress={() => close({ alsoBlock, reason: reportReason(selectedReason, details) })}>
          Melden
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** Asks why a member is reported; nothing when cancelled or dismissed. */
export function askFriendReport(name: string): Promise<FriendReport | undefined> {
  // The type argument ties close to FriendReport, so the dialog cannot resolve with another shape.
  return showDialog<FriendReport>((close) => <ReportDialog name={name} close={close} />);
}

/**
 * The negative top margin of subtitle cancels the content's gap of 10, which puts the hint
 * directly below the checkbox; change the two together.
 */
const styles = StyleSheet.create({
  area: { maxHeight: 480, paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 12, gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  note: { minHeight: 72 },
  counter: { alignSelf: 'flex-end', fontSize: 12 },
  subtitle: { marginTop: -10, marginLeft: 56, fontSize: 13 },
});
