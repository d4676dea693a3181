/*
 * Edits one gift-exchange round as local form state and hands the result to the controller in a
 * single save. The stored item is read into the form once; after that the inputs change just that
 * state, while the age mix and the offered Corners are worked out again on each render. Rules
 * about values, such as checks, choices and the payload, live in wichtelRoundEditorValues, and
 * this component supplies layout and sequence. A save checks the title, then the other values,
 * then asks before a first start, and closes the sheet only when the controller reports success.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  Checkbox,
  Dialog,
  HelperText,
  Icon,
  IconButton,
  List,
  Switch,
  Text,
} from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { _EditorTitle } from '@/features/admin/_EditorTitle';
import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { decorative } from '@/shared/elements/decorative';
import { showDialog } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { FormTextField } from '@/shared/elements/FormTextField';
import { headingProps } from '@/shared/elements/headingProps';
import { SelectField } from '@/shared/elements/SelectField';
import { useKeyboardHeight } from '@/shared/useKeyboardHeight';
import { useStillShown } from '@/shared/useStillShown';

import {
  DRAW_MODE_CHOICES,
  JOIN_MODE_CHOICES,
  JOIN_REQUEST_CHOICES,
  SCOPE_CHOICES,
  STATUS_CHOICES,
  cornerChoices,
  drawPreview,
  formatGerman,
  isDrawn,
  isFirstStart,
  localProblem,
  mixesAges,
  offeredExtraCorners,
  pickerRange,
  readRoundForm,
  readWichtelCorners,
  roundIdOf,
  roundPayload,
  withExtraCorner,
  withMainCorner,
  type Choices,
  type WichtelRoundForm,
  type WichtelTextKey,
} from './wichtelRoundEditorValues';

export interface WichtelRoundEditorProps {
  /**
   * Supplies the Corner list, the date picker, the save call and the status message shown
   * afterwards.
   */
  readonly controller: AppController;
  /** The stored round of the admin content "wichtel_rounds"; absent for a new round. */
  readonly item?: JsonObject;
  /** Closes the sheet: true after a save, false through the close button. */
  readonly close: (saved?: boolean) => void;
}

/**
 * Explanations keyed by age draw mode. A mode missing here, including an unknown stored one, falls
 * back to the text about one common circle where this table is read.
 */
const DRAW_MODE_TEXTS: Readonly<Record<string, string>> = {
  split:
    'Sobald so viele Personen aus derselben Altersklasse mitmachen, wichteln sie unter sich. Kleinere Altersklassen wichteln weiter gemeinsam. Bleibt dabei nur eine einzelne Person übrig, kommt sie zur nächstliegenden Altersklasse.',
  same: 'Kind zu Kind, Teen zu Teen, Erwachsene zu Erwachsenen. Ist in einer Altersklasse nur eine Person dabei, wird sie mit der nächstliegenden Altersklasse ausgelost, damit niemand ohne Partner bleibt.',
};
/**
 * Shown as soon as the chosen Corners mix age worlds, directly above the checkbox that confirms
 * it. The text makes promises about consent, addresses and the mailbox, so it has to change
 * together with those rules.
 */
const MIXED_WARNING =
  'Warnung: Du mischst U18-Bereiche (Kids, Pre-Teens, Teens) mit 18+-Bereichen (Young Adults, Erwachsene). Dann kann ein Kind einer erwachsenen Person zugelost werden – und umgekehrt. Ein Erwachsener sieht dann den Wunschzettel und die Lieferadresse eines Kindes. Eltern müssen ausdrücklich für eine gemischte Runde zustimmen (bereits gegebene Zustimmungen werden neu angefragt), und das anonyme Wichtel-Postfach bleibt zwischen Minderjährigen und Erwachsenen gesperrt, solange du es unten nicht erlaubst.\n\nTipp: Mit „Immer innerhalb derselben Altersklasse“ wichteln Kinder nur mit Kindern.';

/**
 * A coloured box with an icon and a text. warning switches the background and the icon colour
 * together, but the icon itself is chosen by the caller.
 */
const _Hint = function Hint({
  icon,
  text,
  warning,
}: {
  readonly icon: string;
  readonly text: string;
  readonly warning: boolean;
}) {
  const colors = useNorvikaColors();
  return (
    <View
      style={[styles.hint, { backgroundColor: warning ? colors.warningSoft : colors.primarySoft }]}
    >
      <Icon source={icon} size={20} color={warning ? colors.warning : colors.primary} />
      <Text variant="bodyMedium" style={[styles.grow, { color: colors.text }]}>
        {text}
      </Text>
    </View>
  );
};

/** The form of one gift-exchange round, shown in the administration page's sheet. */
export function WichtelRoundEditor({ controller, item: given, close }: WichtelRoundEditorProps) {
  const colors = useNorvikaColors();
  const messages = useAppMessages();
  // Asked after each wait in this component, because the sheet can be gone by the time a picker, a
  // dialog or the save answers.
  const stillShown = useStillShown();
  const keyboardHeight = useKeyboardHeight();
  // Keeps the item of the first render. If the parent passes a fresh object later, for example
  // after reloading the admin content, the form is not reset and the payload is still built on the
  // item that the form was read from.
  const [item] = useState<JsonObject>(() => given ?? {});
  // The initializer function makes the stored values be read once; afterwards this state is the
  // source for the inputs.
  const [form, setForm] = useState<WichtelRoundForm>(() => readRoundForm(item));
  const [titleError, setTitleError] = useState('');
  // True from the start of the save call until its answer. It locks the drop-downs, the date
  // tiles, the save button and the title's close button, which prevents a second save from
  // starting meanwhile.
  const [saving, setSaving] = useState(false);
  // Read on each render instead of being kept in state, so a Corner list that changes in the
  // controller shows up with the next render.
  const corners = readWichtelCorners(controller.adminContentList('wichtel_corners'));
  const id = roundIdOf(item);
  // Adds a hint and nothing more: no input is locked for a drawn round.
  const drawn = isDrawn(item);
  // Comes from the stored item, not from the form, so switching the status back and forth in the
  // editor does not change whether a start counts as the first.
  const firstStart = isFirstStart(item);
  // Follows the current form, so the warning and the mailbox switch appear and vanish as Corners
  // are ticked.
  const mixed = mixesAges(form, corners);
  // A round that has no id yet has nothing stored to preview, hence no hint for new rounds.
  const preview = id > 0 ? drawPreview(item) : undefined;

  // Merges into the latest state through the updater form, so two changes made before the next
  // render do not undo each other. The merge is shallow: passing texts here would replace the
  // whole set, which is why setText exists.
  const change = (next: Partial<WichtelRoundForm>) => setForm((old) => ({ ...old, ...next }));
  // Copies the nested texts object as well, so that changing one text keeps the others and React
  // sees a new object.
  const setText = (key: WichtelTextKey, text: string) =>
    setForm((old) => ({ ...old, texts: { ...old.texts, [key]: text } }));

  // Builds a select field from pairs of key and label. This and the helpers below are called as
  // plain functions rather than rendered as components: a component defined in here would be a new
  // type on each render, so React would remount its inputs and they would lose focus.
  const dropdown = (
    label: string,
    value: string,
    choices: Choices,
    pick: (key: string) => void,
    testID: string,
  ) => (
    <View testID={testID}>
      {/* A state value outside the table shows the first option and stays until a pick. */}
      <SelectField
        label={label}
        options={choices.map(([key, text]) => ({ value: key, label: text }))}
        value={value}
        unknownShows="first"
        disabled={saving}
        onChange={pick}
      />
    </View>
  );

  // Builds a text input bound to one key of form.texts. Without options it is a single line with
  // the default keyboard. An empty error string counts as no error, so titleError can be passed
  // straight through.
  const field = (
    key: WichtelTextKey,
    label: string,
    options: { lines?: number; numeric?: boolean; error?: string } = {},
  ) => {
    const lines = options.lines ?? 1;
    return (
      <View>
        <FormTextField
          label={label}
          value={form.texts[key]}
          onChangeText={(text) => setText(key, text)}
          multiline={lines > 1}
          numberOfLines={lines}
          keyboardType={options.numeric ? 'number-pad' : 'default'}
          error={Boolean(options.error)}
          testID={`wichtel_editor.${key}`}
        />
        {options.error ? <HelperText type="error">{options.error}</HelperText> : null}
      </View>
    );
  };

  // Asks for a day and then for a time, and returns both as one local Date. Closing either picker
  // gives undefined, which the caller treats as "leave the old value", so a half-finished choice
  // never reaches the form.
  const pickDateTime = async (label: string, current: Date | undefined) => {
    const now = new Date();
    // Without a current value the pickers start 7 × 86,400,000 ms from now, which is seven days
    // ahead at the present time of day. The same start also supplies the hour and minute offered
    // in the second step.
    const start = current ?? new Date(now.getTime() + 7 * 86_400_000);
    const picker = controller.platform.datePicker;
    const day = await picker.pickDate({
      title: label,
      confirmLabel: 'Weiter',
      // Stored days may lie outside the range; the picker opens on the nearest day inside it.
      initialDay: { year: start.getFullYear(), month: start.getMonth() + 1, day: start.getDate() },
      ...pickerRange(now),
    });
    // Checked between the two steps so that no time picker opens over a sheet that has been closed
    // meanwhile.
    if (!day || !stillShown()) return undefined;
    const time = await picker.pickTime({
      title: 'Uhrzeit',
      confirmLabel: 'Übernehmen',
      initialTime: { hour: start.getHours(), minute: start.getMinutes() },
    });
    if (!time) return undefined;
    // The picker's months run from 1 and Date's from 0: day 2027-02-01 with time 9:05 becomes new
    // Date(2027, 1, 1, 9, 5, 0, 0). Seconds are set to zero.
    return new Date(day.year, day.month - 1, day.day, time.hour, time.minute, 0, 0);
  };

  // A row for one of the two dates of the form. Pressing it runs the pickers; while a date is set,
  // the calendar icon gives way to a button that sets the field back to undefined.
  const dateTile = (
    label: string,
    hint: string,
    key: 'drawAt' | 'shipBy',
    testID: string,
  ): ReactNode => {
    const value = form[key];
    return (
      <View testID={testID}>
        <List.Item
          title={label}
          description={value ? formatGerman(value) : 'nicht festgelegt'}
          disabled={saving}
          onPress={async () => {
            const picked = await pickDateTime(label, value);
            // The time picker was open since the last check, so the sheet is checked again before
            // the form changes. A cancelled choice arrives as undefined and is skipped.
            if (picked && stillShown()) change({ [key]: picked });
          }}
          accessibilityRole="button"
          left={(props) => <List.Icon {...props} icon="event" />}
          right={(props) =>
            value ? (
              <IconButton
                icon="close"
                accessibilityLabel="Termin entfernen"
                disabled={saving}
                onPress={() => change({ [key]: undefined })}
              />
            ) : (
              <List.Icon {...props} icon="calendar-today" />
            )
          }
        />
        <Text variant="bodySmall" style={[styles.small, { color: colors.textMuted }]}>
          {hint}
        </Text>
      </View>
    );
  };

  // Asks before the start that empties the Corner. It answers true through the second button and
  // false through "Abbrechen"; save compares strictly with true, so any other answer also counts
  // as a no.
  const confirmFreshStart = () =>
    showDialog<boolean>((done) => (
      <>
        <Dialog.Title>Neue Runde starten?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            Die Runde wird zum ersten Mal aktiv. Dabei werden der Chat und alle Forumsbeiträge der
            Wichtel Corner gelöscht, damit die neue Runde leer beginnt. Die Forum-Themen des Teams
            bleiben stehen. Das lässt sich nicht rückgängig machen.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => done(false)}>Abbrechen</Button>
          <Button onPress={() => done(true)}>Starten und leeren</Button>
        </Dialog.Actions>
      </>
    ));

  // Runs the whole save. The order matters: the checks that need no answer come before the
  // question, so nobody agrees to deleting posts for a round that could not be saved anyway.
  const save = async () => {
    // A title made of blanks counts as missing. This error is shown at the field itself, unlike
    // the other problems, which go to the message bar.
    if (form.texts.title.trim() === '') {
      setTitleError('Bitte ausfüllen.');
      return;
    }
    // Removes the error of an earlier attempt, even if one of the next checks stops this save.
    setTitleError('');
    // Returns the first problem as a text ready to show, or nothing when the form may be saved.
    const problem = localProblem(form, corners);
    if (problem) {
      messages.showMessage(problem);
      return;
    }
    // The question is asked only if the chosen status is "active" and the round was never started;
    // otherwise && stops before the dialog opens. For example, a first save as a draft goes
    // straight through.
    if (form.status === 'active' && firstStart && (await confirmFreshStart()) !== true) return;
    // The dialog may have been open for a while; if the sheet is gone by now, nothing is sent.
    if (!stillShown()) return;
    setSaving(true);
    // The payload gets the stored item next to the form, and the second argument names the kind of
    // content being saved.
    const saved = await controller.admin.saveAdminContent(
      roundPayload(item, form, corners),
      'wichtel-rounds',
    );
    // Past this point come state changes and close, which must not run for a sheet that is no
    // longer shown. The save itself has already been made and is not undone.
    if (!stillShown()) return;
    setSaving(false);
    // The controller's status text is shown after success and failure alike; a blank one shows
    // nothing.
    const status = controller.statusMessage.trim();
    if (status) messages.showMessage(status);
    // After a failed save the sheet stays open with all entries, so the user can try again.
    if (saved) close(true);
  };

  // Rows that appear only while the scope is "cross": the extra Corners, the age warning with its
  // two settings, and the draw mode. Hiding them does not clear their values in the form, so
  // switching the scope back brings them up again.
  const crossRows = () => (
    <>
      <Text variant="titleMedium" {...headingProps(3)} style={{ color: colors.text }}>
        Weitere Bereiche
      </Text>
      <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
        Mitglieder dieser Corners wichteln in derselben Runde mit. Die Wichtel Corner oben bleibt
        die Haupt-Corner.
      </Text>
      {offeredExtraCorners(form, corners).map((corner) => {
        // Taken from the rendered form, and the press passes its opposite to withExtraCorner. The
        // checkbox inside the row is mere decoration and takes no touches; the row itself is what
        // gets pressed and announced.
        const ticked = form.extraRoomIds.includes(corner.id);
        // Any age world other than "u18" is labelled 18+.
        const band = corner.ageWorld === 'u18' ? 'U18' : '18+';
        return (
          <List.Item
            key={corner.id}
            title={corner.label}
            description={band}
            onPress={() => setForm((old) => withExtraCorner(old, corner.id, !ticked))}
            accessibilityRole="checkbox"
            accessibilityLabel={`${corner.label}, ${band}`}
            aria-checked={ticked}
            left={() => (
              <View pointerEvents="none" {...decorative}>
                <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} />
              </View>
            )}
            testID={`wichtel_editor.extra.${corner.id}`}
          />
        );
      })}
      {mixed ? (
        <>
          <_Hint icon="warning-amber" text={MIXED_WARNING} warning />
          <Checkbox.Item
            label="Ich habe die Warnung gelesen: U18 und 18+ sollen in dieser Runde gemeinsam wichteln."
            status={form.confirmMixedAges ? 'checked' : 'unchecked'}
            onPress={() => setForm((old) => ({ ...old, confirmMixedAges: !old.confirmMixedAges }))}
            position="leading"
            labelStyle={styles.checkboxLabel}
          />
          <List.Item
            title="Anonymes Wichtel-Postfach über alle Altersklassen"
            titleNumberOfLines={2}
            description="Die Wichtelpaare können sich nach der Auslosung anonym schreiben, über alle Altersklassen hinweg – auch Kinder unter 13 mit Erwachsenen. Kontaktdaten werden blockiert, jede Nachricht kann gemeldet werden. Eltern werden in der Zustimmungs-Mail darüber informiert; wer schon zugestimmt hat, wird beim Einschalten neu gefragt."
            descriptionNumberOfLines={8}
            right={() => (
              <Switch
                value={form.mixedMailbox}
                disabled={saving}
                accessibilityLabel="Anonymes Wichtel-Postfach über alle Altersklassen"
                onValueChange={(on) => change({ mixedMailbox: on })}
              />
            )}
          />
        </>
      ) : null}
      {dropdown(
        'Auslosung nach Alter',
        form.ageDrawMode,
        DRAW_MODE_CHOICES,
        (key) => change({ ageDrawMode: key }),
        'wichtel_editor.draw_mode',
      )}
      <Text variant="bodySmall" style={{ color: colors.textMuted }}>
        {DRAW_MODE_TEXTS[form.ageDrawMode] ??
          'Alle Teilnehmenden werden in einem gemeinsamen Kreis ausgelost.'}
      </Text>
      {form.ageDrawMode === 'split'
        ? field('age_split_threshold', 'Teilen ab … Personen (mindestens 2)', { numeric: true })
        : null}
    </>
  );

  // The counterpart of the id > 0 test above: 0 and below mean a round that is not stored yet. It
  // decides just the wording of the heading and the button; the save takes the same path for both.
  const isNew = id < 1;
  return (
    <ScrollView
      contentContainerStyle={[styles.form, { paddingBottom: 24 + keyboardHeight }]}
      keyboardShouldPersistTaps="handled"
      testID="wichtel_round_editor"
    >
      <_EditorTitle
        title={isNew ? 'Wichtelrunde anlegen' : 'Wichtelrunde bearbeiten'}
        canClose={!saving}
        onClose={() => close(false)}
      />
      <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
        Nur wer die Wichtel Corner betreten darf, sieht die Runde in der App. Kinder brauchen
        zusätzlich die Zustimmung eines Elternteils per E-Mail.
      </Text>
      {drawn ? (
        <_Hint
          icon="info-outline"
          warning={false}
          text="Diese Runde ist schon ausgelost. Texte und Termine lassen sich noch ändern, der Auslosungstermin und die Altersregeln haben keine Wirkung mehr."
        />
      ) : null}
      {preview ? (
        <_Hint
          icon={preview.warning ? 'warning-amber' : 'groups'}
          warning={preview.warning}
          text={preview.text}
        />
      ) : null}
      {field('title', 'Name der Runde', { error: titleError })}
      {dropdown(
        'Wichtel Corner',
        String(form.roomId),
        cornerChoices(corners),
        (key) => setForm((old) => withMainCorner(old, key)),
        'wichtel_editor.corner',
      )}
      {dropdown(
        'Teilnahme',
        form.scope,
        SCOPE_CHOICES,
        (key) => change({ scope: key }),
        'wichtel_editor.scope',
      )}
      {form.scope === 'cross' ? crossRows() : null}
      {dropdown(
        'Status',
        form.status,
        STATUS_CHOICES,
        (key) => change({ status: key }),
        'wichtel_editor.status',
      )}
      <Text variant="bodySmall" style={{ color: colors.textMuted }}>
        {firstStart
          ? 'Pro Wichtel Corner kann nur eine Runde aktiv sein. Sobald diese Runde zum ersten Mal aktiv wird, werden Chat und alle Forumsbeiträge der Wichtel Corner gelöscht.'
          : 'Pro Wichtel Corner kann nur eine Runde aktiv sein. Diese Runde wurde schon gestartet: Aktivieren oder Deaktivieren löscht nichts mehr.'}
      </Text>
      {dropdown(
        'Wer darf mitmachen?',
        form.joinMode,
        JOIN_MODE_CHOICES,
        (key) => change({ joinMode: key }),
        'wichtel_editor.join_mode',
      )}
      {dropdown(
        'Bei „Ich möchte mitwichteln“',
        form.joinRequestMode,
        JOIN_REQUEST_CHOICES,
        (key) => change({ joinRequestMode: key }),
        'wichtel_editor.join_request_mode',
      )}
      <Text variant="bodySmall" style={{ color: colors.textMuted }}>
        {form.joinRequestMode === 'auto'
          ? 'Auf der Corner steht „Ich möchte mitwichteln“ statt des Code-Hinweises. Wer bestätigt, bis zum Versandtermin ein Paket zu verschicken, ist sofort drin (mit E-Mail). Bis zur Auslosung geht „Ich möchte lieber doch nicht mitwichteln“.'
          : 'Die Anfrage landet im Postfach. Ihr schickt den Zugangscode per E-Mail.'}
      </Text>
      {dateTile(
        'Auslosung am',
        'Zu diesem Zeitpunkt wird automatisch ausgelost. Kinder ohne Elternzustimmung sind dann nicht dabei.',
        'drawAt',
        'wichtel_editor.draw_at',
      )}
      {dateTile(
        'Pakete verschicken bis',
        'Zwei Tage vorher kommt eine Erinnerung. Lieferadressen und Belege werden 60 Tage nach diesem Termin gelöscht.',
        'shipBy',
        'wichtel_editor.ship_by',
      )}
      {field('gift_value', 'Wert des Geschenks (z. B. ca. 10–15 €)')}
      <List.Item
        title="Teilnehmerzahl anzeigen"
        description="Mitglieder sehen in der App, wie viele Personen mitmachen. Ausgeschaltet siehst nur du die Zahl in der Verwaltung."
        descriptionNumberOfLines={4}
        right={() => (
          <Switch
            value={form.showParticipantCount}
            disabled={saving}
            accessibilityLabel="Teilnehmerzahl anzeigen"
            onValueChange={(on) => change({ showParticipantCount: on })}
          />
        )}
      />
      {field('rules', 'Spielregeln', { lines: 4 })}
      {field('conditions', 'Teilnahmebedingungen', { lines: 4 })}
      {field('easy_rules', 'Spielregeln in einfacher Sprache', { lines: 4 })}
      {field('easy_conditions', 'Teilnahmebedingungen in einfacher Sprache', { lines: 4 })}
      <Text variant="bodySmall" style={{ color: colors.textMuted }}>
        Teilnehmende, Einladungscodes, die Auslosung von Hand und die E-Mail-Texte verwaltest du
        weiter im WordPress-Backend unter „Wichteln“.
      </Text>
      <FilledButton
        icon="content-save-outline"
        loading={saving}
        disabled={saving}
        onPress={() => void save()}
        style={styles.save}
      >
        {isNew ? 'Runde anlegen' : 'Runde speichern'}
      </FilledButton>
    </ScrollView>
  );
}

/**
 * grow lets a hint's text take the width left beside its icon, so long warnings wrap inside the
 * box.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  hint: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: 12, alignItems: 'flex-start' },
  grow: { flex: 1 },
  small: { paddingHorizontal: 16 },
  checkboxLabel: { textAlign: 'left' },
  save: { alignSelf: 'stretch', marginTop: 8 },
});
