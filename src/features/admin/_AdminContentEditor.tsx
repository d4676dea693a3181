/*
 * Shows an editing form whose fields depend on `resource`, and saves the result through the
 * controller. The input lives in one `values` object, seeded once from the given item and turned
 * back into a payload on save. While a render builds the fields, the builders also register their
 * checks in `validators`, so `form()` has to run before `save` can be used. Saving runs those
 * checks first, and a failed check blocks the call to the controller. The sheet closes only after
 * a successful save or a cancel; a failed save keeps it open with the input intact.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, List, Switch, Text, TextInput } from 'react-native-paper';

import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { SelectField, type SelectOption } from '@/shared/elements/SelectField';
import { GERMAN_WEEKDAYS } from '@/shared/text/germanWeekday';
import { useScreenContext } from '@/shared/useScreenContext';
import { ChoiceChip } from '@/shared/elements/ChoiceChip';

import {
  adminEditorPayload,
  fieldText,
  initialEditorValues,
  isNewItem,
  toggleWeekday,
  withAllDay,
  withWeekdays,
  type AdminEditorValues,
} from './adminEditorValues';
import { _int, _textFrom } from './adminReaders';
import { _EditorActions } from './_EditorActions';
import { _EditorTitle } from './_EditorTitle';

/**
 * Pairs of stored value and German label. The first pair matters beyond its position: a dropdown
 * shows it when the stored value is not in the list.
 */
type Choices = readonly (readonly [string, string])[];

/**
 * Keyed by `resource`. New entries get the same title as existing ones, and a resource without an
 * entry falls back to a general title.
 */
const TITLES: Readonly<Record<string, string>> = {
  corners: 'Corner bearbeiten',
  'age-groups': 'Alterswelt bearbeiten',
  'interest-corners': 'Interessen-Corner zuordnen',
  'corner-chat-windows': 'Chatzeit bearbeiten',
  'kids-chat-windows': 'Chatzeit bearbeiten',
  'forum-topics': 'Forum-Thema bearbeiten',
};

/**
 * Two of these values are also used in the code below: 'kids' and 'kids_interest' filter the
 * corners offered in pickers, and 'kids_interest' reveals the overview tile switch. Changing one
 * here means changing it there.
 */
const CATEGORIES: Choices = [
  ['community', 'Allgemeine Corner'],
  ['umbrella', 'Übergeordnete Corner (Young Adults + Erwachsene)'],
  ['interest', 'Interessen-Corner Erwachsenenbereich'],
  ['kids', 'Norvika Kids'],
  ['kids_interest', 'Kids-Interessen-Corner'],
  ['young', 'Squad'],
  ['family', 'Family Corner'],
  ['admin', 'Admin Corner'],
  ['moderation', 'Moderatoren-Corner'],
];
/**
 * The corner chat time form offers only corners whose audience is 'adults', 'young' or 'family',
 * so these values must match that filter.
 */
const AUDIENCES: Choices = [
  ['adults', 'Erwachsene'],
  ['young', 'Squad (18-25)'],
  ['kids', 'Kinder und Jugendliche'],
  ['family', 'Familie'],
  ['team', 'Team'],
  ['all', 'Altersübergreifend'],
];
const ACCESS: Choices = [
  ['session_window', 'Chatzeitfenster'],
  ['public', 'Öffentlich'],
  ['team', 'Team'],
];
const CORNER_VISIBILITY: Choices = [
  ['public', 'Sichtbar'],
  ['private', 'Privat'],
  ['hidden', 'Ausgeblendet'],
];
const TOPIC_VISIBILITY: Choices = [
  ['members', 'Mitglieder'],
  ['public', 'Öffentlich'],
  ['private', 'Privat'],
];
const DEFAULT_STATUSES: Choices = [
  ['active', 'Aktiv'],
  ['inactive', 'Deaktiviert'],
  ['draft', 'Entwurf'],
  ['archived', 'Archiviert'],
];
/**
 * Shared by age worlds and interest assignments, neither of which offers 'inactive'.
 */
const AGE_STATUSES: Choices = [
  ['active', 'Aktiv'],
  ['draft', 'Entwurf'],
  ['archived', 'Archiviert'],
];
const TOPIC_STATUSES: Choices = [
  ['active', 'Aktiv'],
  ['inactive', 'Deaktiviert'],
  ['pending_review', 'In Prüfung'],
  ['draft', 'Entwurf'],
  ['archived', 'Archiviert'],
];
const FORUM_MODES: Choices = [
  ['immediate', 'Sofort veröffentlichen'],
  ['pre_moderated', 'Vor Veröffentlichung durch das Norvika Team prüfen'],
];
/**
 * Choosing 'duration' makes the field for the number of days appear.
 */
const HISTORY_MODES: Choices = [
  ['session', 'Neustart je Zeitfenster'],
  ['unlimited', 'Dauerhaft sichtbar'],
  ['duration', 'Für begrenzte Zeit'],
];

const REQUIRED = 'Bitte ausfüllen.';
const CHOOSE = 'Bitte auswählen.';
const CHOOSE_FORUM = 'Bitte ein Forum wählen.';

/**
 * The type parameter keeps numeric ids numeric, so a picked option can go straight into `roomId`
 * or `ageGroupId`, which are compared strictly.
 */
function optionsOf<T extends string | number>(
  choices: readonly (readonly [T, string])[],
): SelectOption<T>[] {
  return choices.map(([value, label]) => ({ value, label }));
}

/**
 * Leaving out `item` opens the form for a new entry.
 */
export interface AdminContentEditorProps {
  readonly controller: AppController;
  readonly resource: string;
  readonly item?: JsonObject;
  /** Closes the sheet: true after a save, false when cancelled. */
  readonly close: (saved?: boolean) => void;
}

/** The form for one Corner, age world, interest assignment, chat time or forum topic. */
export const _AdminContentEditor = function AdminContentEditor({
  controller,
  resource,
  item: given,
  close,
}: AdminContentEditorProps) {
  // Fixed when the form opens. A later change of the prop is ignored, so the new-or-existing
  // decision, the field fallbacks and the payload keep referring to the same original.
  const [item] = useState<JsonObject>(() => given ?? {});
  // The initializer runs once, so later renders do not overwrite what has been typed.
  const [values, setValues] = useState<AdminEditorValues>(() =>
    initialEditorValues(resource, item),
  );
  // Messages by field key, replaced as a whole on each save attempt. Typing does not clear them,
  // so a message stays until the next attempt.
  const [errors, setErrors] = useState<Readonly<Record<string, string>>>({});
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Remembers that the current cover address failed to load; cleared on typing and after an upload
  // so that the new address gets its own try.
  const [previewFailed, setPreviewFailed] = useState(false);
  const screen = useScreenContext();
  const messages = useAppMessages();
  const isNew = isNewItem(item);
  // Merges into the latest state instead of the rendered one, so two changes before the next
  // render both survive. The merge is shallow, which is why `fields` and `switches` are spread
  // separately where they change.
  const change = (next: Partial<AdminEditorValues>) => setValues((old) => ({ ...old, ...next }));
  const setField = (key: string, text: string) =>
    setValues((old) => ({ ...old, fields: { ...old.fields, [key]: text } }));
  const text = (key: string) => fieldText(values, item, key);

  const corners = controller.adminContentList('corners');
  // Gives the matching corners as id and name pairs, the form the pickers take.
  const cornersWhere = (test: (corner: JsonObject) => boolean): [number, string][] =>
    corners.filter(test).map((corner) => [_int(corner['id']), _textFrom(corner, 'name')]);
  // Builds labels such as 'Kids (6–9 Jahre)' from label, minimum and maximum age, so similar
  // groups can be told apart in the list.
  const ageGroups: [number, string][] = controller
    .adminContentList('age_groups')
    .map((group) => [
      _int(group['id']),
      `${_textFrom(group, 'label')} (${_textFrom(group, 'min_age')}–${_textFrom(group, 'max_age')} Jahre)`,
    ]);
  // Targets without a key are left out, because an empty key means below that no forum is chosen.
  const forumTargets: [string, string][] = controller
    .adminContentList('forum_targets')
    .filter((target) => _textFrom(target, 'key') !== '')
    .map((target) => [_textFrom(target, 'key'), _textFrom(target, 'label')]);
  // Tells whether the selected forum is still on offer. If it is, it stands. If not, a new topic
  // takes the first offered one, or '' when there are none, while an existing topic gets '' and
  // cannot be saved until a forum is picked.
  const targetKnown = forumTargets.some(([key]) => key === values.forumTarget);
  // Only a new topic gets the first forum preselected: moving an existing one would take its
  // posts to another forum.
  const forumTarget =
    isNew && !targetKnown ? (forumTargets[0]?.[0] ?? '') : targetKnown ? values.forumTarget : '';

  // Starts empty on each render and is filled while the fields are built. A field that is not part
  // of the current form therefore has no check, and each check sees the values of its own render.
  const validators: (() => [string, string] | null)[] = [];
  // Text made of blanks alone counts as empty. When `condition` is false the check is still
  // registered but passes.
  const required = (key: string, condition = true) =>
    validators.push(() => (condition && text(key).trim() === '' ? [key, REQUIRED] : null));

  // Builds a text input and, if asked, registers its check. `number` only selects the keypad and
  // does not restrict the text.
  const field = (
    key: string,
    label: string,
    { isRequired = false, number = false, lines = 1, requiredWhen = true } = {},
  ) => {
    // Happens during rendering, so building the same field twice would also check it twice.
    if (isRequired) required(key, requiredWhen);
    return (
      <View key={key} style={styles.gap}>
        <TextInput
          mode="outlined"
          label={label}
          accessibilityLabel={label}
          value={text(key)}
          onChangeText={(next) => setField(key, next)}
          keyboardType={number ? 'number-pad' : 'default'}
          multiline={lines > 1}
          numberOfLines={lines}
          error={Boolean(errors[key])}
        />
        {errors[key] ? <HelperText type="error">{errors[key]}</HelperText> : null}
      </View>
    );
  };

  const dropdown = (
    label: string,
    choices: Choices,
    value: string,
    onChange: (value: string) => void,
  ) => (
    <View key={label} style={styles.gap}>
      {/* A stored value outside the list shows the first choice and is kept until a pick. */}
      <SelectField
        label={label}
        options={optionsOf(choices)}
        value={value}
        unknownShows="first"
        onChange={onChange}
      />
    </View>
  );
  // The list of statuses varies by resource, while the chosen one is kept in the same `status`
  // value.
  const statusDropdown = (choices: Choices = DEFAULT_STATUSES) =>
    dropdown('Status', choices, values.status, (status) => change({ status }));

  // A switch without a stored value shows as off. The update starts from the latest state, so the
  // other switches are carried over.
  const toggle = (key: string, title: string) => (
    <List.Item
      key={key}
      title={title}
      titleNumberOfLines={3}
      right={() => (
        <Switch
          value={values.switches[key] ?? false}
          accessibilityLabel={title}
          onValueChange={(on) =>
            setValues((old) => ({ ...old, switches: { ...old.switches, [key]: on } }))
          }
        />
      )}
    />
  );

  // Picks the corner stored in `roomId`. `withGeneral` decides two things together: whether the
  // general group chat is offered with id 0, and whether a choice may be left open.
  const cornerPicker = (label: string, entries: [number, string][], withGeneral: boolean) => {
    const choices: [number, string][] = withGeneral
      ? [[0, 'Allgemeiner Gruppenchat'], ...entries]
      : entries;
    if (!withGeneral) {
      // The id must be in the list on offer, not merely be 1 or more: with corners 3 and 5 listed,
      // a stored 8 is refused until another one is picked. The picker with the general chat skips
      // this check, since 0 is a valid answer there.
      validators.push(() =>
        entries.some(([id]) => id === values.roomId) && values.roomId >= 1
          ? null
          : ['room_id', CHOOSE],
      );
    }
    return (
      <View key="room_id" style={styles.gap}>
        {/* A Corner outside the list shows the general chat where there is one, else nothing. */}
        <SelectField
          label={label}
          options={optionsOf(choices)}
          value={values.roomId}
          unknownShows={withGeneral ? 'first' : 'nothing'}
          onChange={(roomId) => change({ roomId })}
          error={errors['room_id']}
        />
      </View>
    );
  };

  const ageGroupPicker = () => {
    // Follows the same rule as the corner check: the group has to be among those loaded, and 0
    // does not count as a choice.
    validators.push(() =>
      ageGroups.some(([id]) => id === values.ageGroupId) && values.ageGroupId >= 1
        ? null
        : ['age_group_id', CHOOSE],
    );
    return (
      <View key="age_group_id" style={styles.gap}>
        <SelectField
          label="Norvika Kids Alterswelt"
          options={optionsOf(ageGroups)}
          value={values.ageGroupId}
          onChange={(ageGroupId) => change({ ageGroupId })}
          error={errors['age_group_id']}
        />
      </View>
    );
  };

  const forumTargetPicker = () => {
    // Tests the effective forum instead of `values.forumTarget`, so a preselected first forum
    // passes without the admin touching the field.
    validators.push(() => (forumTarget ? null : ['forum_target', CHOOSE_FORUM]));
    return (
      <View key="forum_target" style={styles.gap}>
        <SelectField
          label="Forum"
          options={optionsOf(forumTargets)}
          value={forumTarget}
          onChange={(next) => change({ forumTarget: next })}
          error={errors['forum_target']}
          supportingText="Wähle das Forum der Alterswelt oder eine Corner mit Forum."
        />
      </View>
    );
  };

  // Picks an image, uploads it and puts the returned address into the cover field. The item itself
  // is not saved by this; the address goes out with the next save.
  const uploadCover = async () => {
    let file;
    try {
      file = await controller.platform.mediaPicker.pickImage('gallery', {
        maxWidth: 2400,
        quality: 88,
      });
    } catch (error) {
      // A failed pick shows its own message if it is an Error and the screen is still there, and
      // then ends before any upload state is set.
      if (screen.isShown() && error instanceof Error) messages.showMessage(error.message);
      return;
    }
    // Without a file there is nothing to upload, so the cover stays as it was.
    if (!file || !screen.isShown()) return;
    // Set only once a file is there, so the button shows the upload and not the time spent in the
    // gallery.
    setUploading(true);
    const result = await controller.admin.uploadAdminImage(file);
    if (!screen.isShown()) return;
    setUploading(false);
    if (result.error) messages.showMessage(result.error);
    else {
      // Reset together with the new address; otherwise the failure of the previous image would
      // hide the preview of this one.
      setPreviewFailed(false);
      setField('cover_image_url', result.url);
    }
  };

  const coverImageField = () => {
    // Trimmed only for deciding on the remove button and the preview; the input shows the text as
    // typed. The preview needs an address that starts with 'http', so half-typed text does not
    // trigger a load.
    const cover = text('cover_image_url').trim();
    return (
      <View key="cover_image_url" style={[styles.gap, styles.cover]}>
        <TextInput
          mode="outlined"
          label="Titelbild (hochladen oder URL einfügen)"
          accessibilityLabel="Titelbild (hochladen oder URL einfügen)"
          value={text('cover_image_url')}
          onChangeText={(next) => {
            setPreviewFailed(false);
            setField('cover_image_url', next);
          }}
        />
        <View style={styles.wrap}>
          <OutlinedButton
            icon={uploading ? undefined : 'upload'}
            disabled={uploading}
            onPress={() => void uploadCover()}
          >
            {uploading ? 'Wird hochgeladen …' : 'Bild hochladen'}
          </OutlinedButton>
          {uploading ? <ActivityIndicator size={16} /> : null}
          {cover ? (
            <Button icon="delete-outline" onPress={() => setField('cover_image_url', '')}>
              Bild entfernen
            </Button>
          ) : null}
        </View>
        {cover.startsWith('http') ? (
          previewFailed ? (
            <Text variant="bodySmall">
              Das Bild kann nicht angezeigt werden. Bitte prüfe die URL.
            </Text>
          ) : (
            <Image
              source={{ uri: cover }}
              accessibilityLabel="Vorschau des Titelbilds"
              resizeMode="contain"
              style={styles.preview}
              onError={() => setPreviewFailed(true)}
            />
          )
        ) : null}
      </View>
    );
  };

  const hint = (key: string, content: string) => (
    <Text key={key} variant="bodySmall" style={styles.gap}>
      {content}
    </Text>
  );

  // Builds the fields for both kinds of chat time. The kids form asks for an age group and leaves
  // the corner optional; the other form requires a corner. A new entry can take several weekdays
  // or all-day opening, an existing one has exactly one weekday, and there the change sets
  // `weekday` and `weekdays` together so that they agree. With all-day opening on, the two times
  // may stay empty.
  const chatTimeForm = (kids: boolean) => [
    ...(kids
      ? [
          ageGroupPicker(),
          cornerPicker(
            'Interessen-Corner (optional)',
            cornersWhere((corner) => corner['category'] === 'kids_interest'),
            true,
          ),
        ]
      : [
          cornerPicker(
            'Corner',
            cornersWhere((corner) =>
              ['adults', 'young', 'family'].includes(_textFrom(corner, 'audience')),
            ),
            false,
          ),
        ]),
    field('label', 'Bezeichnung'),
    isNew ? (
      <View key="weekdays" style={styles.gap}>
        <Text variant="titleSmall">Wochentage</Text>
        <View style={styles.wrap}>
          {GERMAN_WEEKDAYS.map((label, day) => (
            <ChoiceChip
              key={label}
              label={label}
              role="checkbox"
              mode="outlined"
              selected={values.weekdays.includes(day)}
              disabled={values.allDay}
              onPress={() =>
                setValues((old) => withWeekdays(old, toggleWeekday(old.weekdays, day)))
              }
            />
          ))}
        </View>
        <List.Item
          title="24/7 öffnen"
          description="Alle Tage, durchgehend von 00:00 bis 00:00"
          right={() => (
            <Switch
              value={values.allDay}
              accessibilityLabel="24/7 öffnen"
              onValueChange={(on) => setValues((old) => withAllDay(old, on))}
            />
          )}
        />
      </View>
    ) : (
      <View key="weekday" style={styles.gap}>
        <SelectField
          label="Wochentag"
          options={GERMAN_WEEKDAYS.map((label, day) => ({ value: day, label }))}
          value={values.weekday}
          onChange={(weekday) => change({ weekday, weekdays: [weekday] })}
        />
      </View>
    ),
    field('opens_at', 'Öffnet um (z. B. 16:00)', {
      isRequired: true,
      requiredWhen: !values.allDay,
    }),
    field('closes_at', 'Schließt um (z. B. 17:00)', {
      isRequired: true,
      requiredWhen: !values.allDay,
    }),
    field('timezone', 'Zeitzone'),
    field('sort_order', 'Sortierung', { number: true }),
    statusDropdown(),
  ];

  // Chooses the fields by resource, in the order they are shown. Entries that are null render
  // nothing and, as their builder was not called, register no check.
  const form = (): ReactNode[] => {
    switch (resource) {
      case 'corners':
        return [
          field('name', 'Name', { isRequired: true }),
          field('slug', 'Technischer Name (Slug)', { isRequired: true }),
          field('topic', 'Kurzthema'),
          field('description', 'Beschreibung', { lines: 3 }),
          coverImageField(),
          dropdown('Kategorie', CATEGORIES, values.category, (category) => change({ category })),
          dropdown('Publikum', AUDIENCES, values.audience, (audience) => change({ audience })),
          dropdown('Zugriff', ACCESS, values.accessMode, (accessMode) => change({ accessMode })),
          dropdown('Sichtbarkeit', CORNER_VISIBILITY, values.visibility, (visibility) =>
            change({ visibility }),
          ),
          statusDropdown(),
          field('sort_order', 'Sortierung', { number: true }),
          field('forum_label', 'Forum-Bezeichnung'),
          dropdown('Forum-Beiträge', FORUM_MODES, values.forumModerationMode, (mode) =>
            change({ forumModerationMode: mode }),
          ),
          field('chat_channel_id', 'Chat-Kanal'),
          field('supabase_room_slug', 'Realtime-Raum'),
          dropdown('Chat-Verlauf', HISTORY_MODES, values.chatHistoryMode, (mode) =>
            change({ chatHistoryMode: mode }),
          ),
          values.chatHistoryMode === 'duration'
            ? field('chat_history_retention_days', 'Verlauf behalten (Tage)', { number: true })
            : null,
          hint(
            'umbrella-hint',
            '„Übergeordnete Corner“ gilt wie die Wichtel Corner für den ganzen Erwachsenenbereich: Young Adults und Erwachsene sehen sie gemeinsam (Publikum wird automatisch „Erwachsene“). Kids-Interessen-Corners bleiben bei „Kids-Interessen-Corner“.',
          ),
          values.category === 'kids_interest'
            ? toggle(
                'overview_tile',
                'Als eigene Kachel in der Übersicht zeigen (z. B. Wichtel Corner)',
              )
            : null,
          toggle('requires_parent_verification', 'Elternfreigabe erforderlich'),
          toggle('forum_enabled', 'Forum freischalten'),
          toggle('voice_chat_enabled', 'Sprachchat freischalten'),
          toggle('video_chat_enabled', 'Videochat freischalten'),
          toggle('image_messages_enabled', 'Bilder im Chat erlauben'),
          toggle('voice_messages_enabled', 'Sprachnachrichten erlauben'),
        ];
      case 'age-groups':
        return [
          field('label', 'Name der Alterswelt', { isRequired: true }),
          cornerPicker(
            'Allgemeine Kids-Corner',
            cornersWhere((corner) => corner['category'] === 'kids'),
            false,
          ),
          field('min_age', 'Mindestalter', { isRequired: true, number: true }),
          field('max_age', 'Höchstalter', { isRequired: true, number: true }),
          toggle(
            'supplemental_access',
            'Zusätzlicher Zugang für passende Kinder (nur Pre-Teen 10-12)',
          ),
          hint(
            'preteen-hint',
            'Pre-Teen ergänzt Kids: Kinder von 10 bis 12 Jahren sehen beide getrennten Bereiche. Andere Alterswelten dürfen sich nicht überschneiden.',
          ),
          field('sort_order', 'Sortierung', { number: true }),
          statusDropdown(AGE_STATUSES),
        ];
      case 'interest-corners':
        return [
          cornerPicker(
            'Interessen-Corner',
            cornersWhere((corner) => corner['category'] === 'kids_interest'),
            false,
          ),
          ageGroupPicker(),
          field('max_participants', 'Maximale Teilnehmerzahl (0 = unbegrenzt)', { number: true }),
          field('sort_order', 'Sortierung', { number: true }),
          statusDropdown(AGE_STATUSES),
        ];
      case 'corner-chat-windows':
        return chatTimeForm(false);
      case 'kids-chat-windows':
        return chatTimeForm(true);
      case 'forum-topics':
        return [
          forumTargetPicker(),
          field('title', 'Titel', { isRequired: true }),
          field('slug', 'Technischer Name (optional)'),
          field('description', 'Beschreibung', { lines: 3 }),
          coverImageField(),
          dropdown('Sichtbarkeit', TOPIC_VISIBILITY, values.visibility, (visibility) =>
            change({ visibility }),
          ),
          field('sort_order', 'Sortierung', { number: true }),
          statusDropdown(TOPIC_STATUSES),
        ];
      default:
        return [];
    }
  };

  // Has to be called exactly once per render: it fills `validators`, so leaving it out would let a
  // save pass unchecked, and a second call would register the checks again.
  const fields = form();

  // Runs the checks, then saves and closes. With checks failing, neither the saving state nor the
  // controller is touched.
  const save = async () => {
    // Each check returns a key with its message, or null when it passes. Two empty fields 'name'
    // and 'slug' give an object with both keys, so all messages appear at once.
    const found = Object.fromEntries(
      validators.map((check) => check()).filter((entry): entry is [string, string] => !!entry),
    );
    // Also set when nothing was found, which removes the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setSaving(true);
    // The effective forum replaces the stored one, because a preselected first forum was never
    // written into `values`.
    const payload = adminEditorPayload(resource, item, { ...values, forumTarget });
    const saved = await controller.admin.saveAdminContent(payload, resource);
    // If the screen has gone in the meantime, neither state nor `close` is touched, though the
    // save itself has already been carried out or refused.
    if (!screen.isShown()) return;
    setSaving(false);
    // On failure the reason is taken from the controller's status message, as the save returns
    // only whether it succeeded.
    if (saved) close(true);
    else messages.showMessage(controller.statusMessage);
  };

  return (
    <ScrollView
      contentContainerStyle={styles.sheet}
      keyboardShouldPersistTaps="handled"
      testID="admin_content_editor"
    >
      <_EditorTitle
        title={TITLES[resource] ?? 'Inhalt bearbeiten'}
        canClose={!saving}
        onClose={() => close(false)}
      />
      <View style={styles.fields}>{fields}</View>
      <_EditorActions
        saveLabel="Änderungen speichern"
        saving={saving}
        onSave={() => void save()}
        onCancel={() => close(false)}
        spaceAbove={22}
      />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 24 },
  fields: { marginTop: 18 },
  gap: { marginBottom: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  cover: { gap: 8 },
  preview: { width: '100%', height: 180, borderRadius: 12 },
});
