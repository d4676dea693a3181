/*
 * Edits the user's own friend profile in local state and sends it as one payload. The fields start
 * from the stored profile or, without one, from defaults, and `save` gathers them, has the request
 * built and returns to the finder with the new overview. The two tag lists work differently from
 * the rest: their editor changes them in place, and a counter makes the page redraw. The chip,
 * field and section helpers hold no values themselves; they show what the page passes in and
 * report changes back.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Switch, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FriendOptions, type FriendOption } from '@/models/FriendOptions';
import { FRIEND_VISIBILITY_DEFAULTS, FriendProfile } from '@/models/FriendProfile';
import type { AppController } from '@/services/AppController';
import { FilledButton } from '@/shared/elements/FilledButton';
import { FormTextField } from '@/shared/elements/FormTextField';
import { headingProps } from '@/shared/elements/headingProps';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { SelectField } from '@/shared/elements/SelectField';
import { ChoiceChip } from '@/shared/elements/ChoiceChip';

import { SegmentChoice } from './FriendProfileEditorPage/_SegmentChoice';
import { TagEditor } from './FriendProfileEditorPage/_TagEditor';
import {
  friendInterestSuggestions,
  friendRegions,
  friendVisibilityChoices,
  friendVisibilityGroups,
  type FriendVisibilityGroup,
} from './FriendProfileEditorPage/friendEditorTables';
import { friendProfilePayload } from './FriendProfileEditorPage/friendProfilePayload';
import { friendIcon } from './friendIcon';

export interface FriendProfileEditorPageProps {
  readonly controller: AppController;
  /**
   * Missing when a profile is being created. That changes the title, the starting values and the
   * text about the age group, while saving takes the same path in both cases.
   */
  readonly profile?: FriendProfile;
  /**
   * Only controls the section on age segments. The per-section pickers appear regardless, and
   * stored segments are still sent when the section is hidden.
   */
  readonly canChooseVisibility: boolean;
}

/**
 * The leading entry with the empty value matches the starting state of a profile without a region
 * and lets the user take back an earlier choice.
 */
const REGION_ENTRIES = [
  { value: '', label: 'Keine Angabe' },
  ...friendRegions.map((region) => ({ value: region, label: region })),
];

/**
 * Text field with a grapheme limit, whose `lines` decides between one line and several. The
 * minimum height is 24 per line plus 24: three lines give 96, two give 72.
 */
function LimitedField({
  label,
  hint,
  value,
  limit,
  lines,
  onChange,
}: {
  readonly label: string;
  readonly hint?: string;
  readonly value: string;
  readonly limit: number;
  /**
   * Left out for a one-line field; a given number also switches on multi-line input.
   */
  readonly lines?: number;
  readonly onChange: (text: string) => void;
}) {
  return (
    <FormTextField
      label={label}
      placeholder={hint}
      value={value}
      onChangeText={onChange}
      graphemeLimit={limit}
      multiline={lines !== undefined}
      numberOfLines={lines}
      style={lines !== undefined ? { minHeight: 24 * lines + 24 } : undefined}
    />
  );
}

/**
 * Frame shared by the form's sections. The visibility picker comes last, below the fields it
 * applies to, and a section may do without fields altogether, as the age group does.
 */
function SectionCard({
  title,
  help,
  children,
  picker,
}: {
  readonly title: string;
  readonly help?: string;
  readonly children?: ReactNode;
  /**
   * Left out by the interests section, since the intro text promises that interests are visible to
   * everyone.
   */
  readonly picker?: ReactNode;
}) {
  const colors = useNorvikaColors();
  return (
    <NorvikaCard>
      <View style={styles.card}>
        <Text variant="titleMedium" {...headingProps(2)} style={{ color: colors.text }}>
          {title}
        </Text>
        {help !== undefined ? <Text style={{ color: colors.textMuted }}>{help}</Text> : null}
        {children}
        {picker}
      </View>
    </NorvikaCard>
  );
}

/**
 * Shows a set of values as checkboxes. It reports only the pressed value and leaves it to the
 * caller to work out the next set.
 */
function MultiChips({
  options,
  selected,
  onToggle,
}: {
  readonly options: readonly FriendOption[];
  readonly selected: ReadonlySet<string>;
  readonly onToggle: (value: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <ChoiceChip
          key={option.value}
          label={option.label}
          role="checkbox"
          selected={selected.has(option.value)}
          onPress={() => onToggle(option.value)}
        />
      ))}
    </View>
  );
}

/**
 * Behaves like radio buttons that can be switched off: with 'weekly' selected, pressing that chip
 * reports '' and pressing another reports the other value. The empty string therefore means no
 * choice and must not be an option's own value.
 */
function SingleChips({
  options,
  value,
  onChange,
}: {
  readonly options: readonly FriendOption[];
  readonly value: string;
  readonly onChange: (value: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {options.map((option) => (
        <ChoiceChip
          key={option.value}
          label={option.label}
          role="radio"
          selected={value === option.value}
          onPress={() => onChange(value === option.value ? '' : option.value)}
        />
      ))}
    </View>
  );
}

/** The form of the own friend-finder profile; pops back with the saved overview. */
export function FriendProfileEditorPage({
  controller,
  profile,
  canChooseVisibility,
}: FriendProfileEditorPageProps) {
  const colors = useNorvikaColors();
  const navigation = useNavigation();
  // The count itself is never read. Changing it is what makes React render again after a tag list
  // was changed in place, which React can't notice by itself.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A new profile starts with the account's display name. Because of `??`, a stored name is kept
  // even if it is empty.
  const [name, setName] = useState(profile?.displayName ?? controller.user.displayName);
  const [headline, setHeadline] = useState(profile?.headline ?? '');
  const [about, setAbout] = useState(profile?.aboutMe ?? '');
  const [wish, setWish] = useState(profile?.wishText ?? '');
  const [tips, setTips] = useState(profile?.communicationTips ?? '');
  // The tag editors change these lists in place, and saving sends them as they are.
  const [interests] = useState(() => [...(profile?.interests ?? [])]);
  // Copied so that in-place edits don't reach the profile object the page was given. The
  // initialiser runs once, which keeps the same array across renders; a new array per render would
  // lose the changes.
  const [special] = useState(() => [...(profile?.specialInterests ?? [])]);
  // A set keeps insertion order, so stored values retain their order and newly chosen ones follow.
  const [lookingFor, setLookingFor] = useState(() => new Set(profile?.lookingFor ?? []));
  const [contactModes, setContactModes] = useState(() => new Set(profile?.contactModes ?? []));
  const [replyPace, setReplyPace] = useState(profile?.replyPace ?? '');
  const [careNotes, setCareNotes] = useState(() => new Set(profile?.careNotes ?? []));
  const [sensory, setSensory] = useState(() => new Set(profile?.sensory ?? []));
  const [days, setDays] = useState(() => new Set(profile?.availableDays ?? []));
  const [times, setTimes] = useState(() => new Set(profile?.availableTimes ?? []));
  const [region, setRegion] = useState(profile?.region ?? '');
  const [energy, setEnergy] = useState(profile?.energy ?? '');
  // Filled for all the groups of the table up front, so the state has a value for a group even if
  // its picker is never touched.
  const [visibility, setVisibility] = useState<Record<string, string>>(() => {
    const initial: Record<string, string> = {};
    for (const { group } of friendVisibilityGroups) {
      // A stored profile decides through `visibilityOf`; without one the default table applies,
      // and a group missing there falls back to 'all'.
      initial[group] = profile
        ? FriendProfile.visibilityOf(profile, group)
        : (FRIEND_VISIBILITY_DEFAULTS[group] ?? 'all');
    }
    return initial;
  });
  // An empty set is a valid state and not an error: as the form's help text says, no selection
  // then stands for Young Adults and adults.
  const [find, setFind] = useState<ReadonlySet<string>>(() => new Set(profile?.findSegments ?? []));
  const [foundBy, setFoundBy] = useState<ReadonlySet<string>>(
    () => new Set(profile?.foundBySegments ?? []),
  );
  // Compared against 'hidden' so that a missing profile counts as visible: undefined !== 'hidden'
  // is true, and a new form starts with the switch on.
  const [visible, setVisible] = useState(profile?.status !== 'hidden');
  // Disables both the save and the cancel button while the request runs, which prevents a second
  // save from a double tap.
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string>();
  const mounted = useRef(true);

  useEffect(() => {
    // Needed besides the initial true because a development remount runs the cleanup first and
    // keeps the ref; `save` would then ignore its own result.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes a set and its setter first and returns the press handler, so one function serves the six
  // chip groups that allow several choices.
  const toggle =
    (set: ReadonlySet<string>, store: (next: Set<string>) => void) => (value: string) => {
      // Works on a copy, since React skips the update when a setter gets the same object. A value
      // removed and chosen again moves to the end: {text, meet} becomes {meet} and then {meet,
      // text}.
      const next = new Set(set);
      if (next.has(value)) next.delete(value);
      else next.add(value);
      store(next);
    };

  // Builds the select for one group. The update merges into the current state, so changing the
  // region's visibility leaves the other groups as they are.
  const picker = (group: FriendVisibilityGroup, label: string) => (
    <SelectField
      label={`Wer sieht „${label}“?`}
      icon="eye"
      value={visibility[group] ?? 'all'}
      options={friendVisibilityChoices}
      onChange={(value) => setVisibility((current) => ({ ...current, [group]: value }))}
    />
  );
  // Looks up the label in the same table that seeds the state, and shows the group's key if the
  // table has no entry for it.
  const pickerOf = (group: FriendVisibilityGroup) =>
    picker(group, friendVisibilityGroups.find((entry) => entry.group === group)?.label ?? group);

  // Checks the name, sends the whole form and then either leaves the page or unlocks it again with
  // an error.
  const save = async () => {
    // Trimming is only for the check, so a name of spaces is refused; the payload builder gets the
    // text as typed. This runs before `saving` is set, so the buttons stay usable after a refusal.
    if (name.trim() === '') {
      setError('Bitte gib einen Anzeigenamen ein.');
      return;
    }
    setSaving(true);
    // Removes the message of the last attempt, so an old error isn't shown next to a running
    // request.
    setError(undefined);
    // Unchanged values go along too, so this is a full set of the fields and not a list of
    // changes.
    const payload = friendProfilePayload({
      name,
      headline,
      about,
      interests,
      special,
      lookingFor,
      wish,
      contactModes,
      replyPace,
      careNotes,
      sensory,
      tips,
      days,
      times,
      region,
      energy,
      visibility,
      find,
      foundBy,
      visible,
    });
    const result = await controller.friends.saveFriendProfile(payload);
    // The user may have left through the header's back button, which stays active while saving;
    // the result must not trigger another navigation then.
    if (!mounted.current) return;
    // The overview is the sign of success. `saving` deliberately stays true on this branch, so the
    // button can't be pressed again while the page is closing.
    if (result.overview) {
      // `popTo` goes back to the finder already in the stack instead of opening another on top.
      // The overview travels in the route's params together with the time of the save.
      navigation.dispatch(
        StackActions.popTo('Friends', { saved: { overview: result.overview, at: Date.now() } }),
      );
      return;
    }
    // Only the lock and the message change here; the entered values are untouched, so the user can
    // simply press save again.
    setSaving(false);
    setError(result.error);
  };

  // The age group is shown but can't be edited here. A band of '26-35' gives "Aus deinem Konto:
  // 26-35 Jahre.", and an empty band or a new profile gets the sentence without a number.
  const ageHelp =
    profile && profile.ageBand !== ''
      ? `Aus deinem Konto: ${FriendOptions.ageBandLabel(profile.ageBand)}. Dein genaues Alter sieht niemand.`
      : 'Kommt aus deinem Konto. Dein genaues Alter sieht niemand.';

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a chip or button works at once
  // while the keyboard is open, instead of only closing it. The error text sits right above the
  // buttons and is a polite live region, so a screen reader announces it without moving focus.
  // Special interests get an empty suggestion list and rely on the user's own words.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="friend_profile_editor"
    >
      <Appbar.Header style={{ backgroundColor: colors.surface }}>
        <Appbar.BackAction accessibilityLabel="Zurück" onPress={() => navigation.goBack()} />
        <Appbar.Content
          title={
            <Text variant="titleLarge" {...headingProps(1)} style={{ color: colors.text }}>
              {profile ? 'Profil bearbeiten' : 'Profil anlegen'}
            </Text>
          }
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={{ color: colors.text }}>
          Nur Name, Satz über dich, Interessen und „Ich suche“ sind immer sichtbar. Bei allem
          anderen entscheidest du selbst, wer es sieht. Suche und Passung nutzen nur, was du mit
          allen teilst.
        </Text>
        <SectionCard title="Über dich" picker={pickerOf('about_me')}>
          <LimitedField label="Anzeigename *" value={name} limit={120} onChange={setName} />
          <LimitedField
            label="Ein Satz über dich"
            hint="z. B. Spieleabende und lange Spaziergänge"
            value={headline}
            limit={160}
            onChange={setHeadline}
          />
          <LimitedField
            label="Über mich"
            value={about}
            limit={1000}
            lines={3}
            onChange={setAbout}
          />
        </SectionCard>
        <SectionCard
          title="Interessen"
          help="Bis zu 12 Themen. Tippe auf einen Vorschlag oder schreib eigene."
        >
          <TagEditor
            values={interests}
            maxCount={12}
            label="Interesse hinzufügen"
            suggestions={friendInterestSuggestions}
            onChanged={redraw}
          />
        </SectionCard>
        <SectionCard
          title="Spezialinteressen"
          help="Bis zu 5 Themen, über die du stundenlang reden könntest. Gemeinsame Spezialinteressen zählen bei der Passung besonders."
          picker={pickerOf('special_interests')}
        >
          <TagEditor
            values={special}
            maxCount={5}
            label="Spezialinteresse hinzufügen"
            suggestions={[]}
            onChanged={redraw}
          />
        </SectionCard>
        <SectionCard title="Ich suche …" picker={pickerOf('wish')}>
          <MultiChips
            options={FriendOptions.lookingFor}
            selected={lookingFor}
            onToggle={toggle(lookingFor, setLookingFor)}
          />
          <LimitedField
            label="In eigenen Worten (freiwillig)"
            hint="z. B. Jemanden, mit dem ich abends über Bücher schreiben kann"
            value={wish}
            limit={300}
            lines={2}
            onChange={setWish}
          />
        </SectionCard>
        <SectionCard
          title="So kommuniziere ich"
          help="Hilft anderen, dich gut zu erreichen – ohne dass du es jedes Mal erklären musst."
          picker={pickerOf('communication')}
        >
          <Text variant="titleSmall" style={{ color: colors.text }}>
            Am liebsten
          </Text>
          <MultiChips
            options={FriendOptions.contactModes}
            selected={contactModes}
            onToggle={toggle(contactModes, setContactModes)}
          />
          <Text variant="titleSmall" style={{ color: colors.text }}>
            Mein Antworttempo
          </Text>
          <SingleChips
            options={FriendOptions.replyPaces}
            value={replyPace}
            onChange={setReplyPace}
          />
          <Text variant="titleSmall" style={{ color: colors.text }}>
            Bitte beachten
          </Text>
          <MultiChips
            options={FriendOptions.careNotes}
            selected={careNotes}
            onToggle={toggle(careNotes, setCareNotes)}
          />
          <Text variant="titleSmall" style={{ color: colors.text }}>
            Was mir schnell zu viel wird
          </Text>
          <MultiChips
            options={FriendOptions.sensory}
            selected={sensory}
            onToggle={toggle(sensory, setSensory)}
          />
          <LimitedField
            label="Tipp für Gespräche mit mir (freiwillig)"
            hint="z. B. Ich mag Fragen mit Auswahlmöglichkeiten."
            value={tips}
            limit={300}
            lines={2}
            onChange={setTips}
          />
        </SectionCard>
        <SectionCard title="Wann ich meist Zeit habe" picker={pickerOf('availability')}>
          <MultiChips
            options={FriendOptions.days}
            selected={days}
            onToggle={toggle(days, setDays)}
          />
          <MultiChips
            options={FriendOptions.times}
            selected={times}
            onToggle={toggle(times, setTimes)}
          />
        </SectionCard>
        <SectionCard
          title="Region (freiwillig)"
          help="Nur das Bundesland oder Land – nie deine Adresse."
          picker={pickerOf('region')}
        >
          <SelectField
            label="Region"
            value={region}
            options={REGION_ENTRIES}
            onChange={setRegion}
          />
        </SectionCard>
        <SectionCard title="Altersgruppe" help={ageHelp} picker={pickerOf('age_band')} />
        <SectionCard
          title="Soziale Batterie"
          help="Zeigt Freunden, wie viel Kontakt gerade geht. Du kannst sie jederzeit in Norvika Connect ändern."
          picker={pickerOf('energy')}
        >
          <SingleChips options={FriendOptions.energyLabels} value={energy} onChange={setEnergy} />
        </SectionCard>
        {canChooseVisibility ? (
          <SectionCard title="Altersbereiche">
            <SegmentChoice
              title="Wen möchtest du finden?"
              help="Ohne Auswahl findest du Young Adults und Erwachsene."
              selected={find}
              onChanged={setFind}
            />
            <SegmentChoice
              title="Wer darf dich finden?"
              help="Ohne Auswahl können dich Young Adults und Erwachsene finden."
              selected={foundBy}
              onChanged={setFoundBy}
            />
          </SectionCard>
        ) : null}
        <View style={styles.switchRow}>
          <View style={styles.flex}>
            <Text style={{ color: colors.text }}>Profil sichtbar</Text>
            <Text variant="bodySmall" style={{ color: colors.textMuted }}>
              Ausgeblendet sieht dich niemand – und du siehst keine neuen Profile. Deine
              Freundschaften bleiben.
            </Text>
          </View>
          <Switch value={visible} onValueChange={setVisible} accessibilityLabel="Profil sichtbar" />
        </View>
        {error !== undefined ? (
          <Text
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={{ color: colors.danger }}
          >
            {error}
          </Text>
        ) : null}
        <FilledButton icon={friendIcon('save')} disabled={saving} onPress={() => void save()}>
          Profil speichern
        </FilledButton>
        <OutlinedButton disabled={saving} onPress={() => navigation.goBack()}>
          Abbrechen, ohne zu speichern
        </OutlinedButton>
      </ScrollView>
    </View>
  );
}

/**
 * `list` fills narrow screens and stops at 720 on wide ones, centred by `alignSelf`: in a window
 * 1000 wide, 140 stay free on either side. In `switchRow` the text takes the remaining width
 * through `flex`, so its long explanation wraps instead of pushing the switch out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  list: {
    padding: 16,
    gap: 12,
    paddingBottom: 48,
    maxWidth: 720,
    width: '100%',
    alignSelf: 'center',
  },
  card: { padding: 16, gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
