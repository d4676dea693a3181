/*
 * Lets the user adjust a search filter in a bottom sheet and hands the result back as a promise.
 * The sheet body starts from the given filter and keeps its own working copy in state; each chip
 * or switch replaces that copy through `copyWith`. Nothing reaches the caller while the user is
 * choosing: the two buttons pass a filter to `close`, and that becomes the result of
 * `showFriendSearchSheet`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FriendOptions, type FriendOption } from '@/models/FriendOptions';
import {
  FriendSearchFilter,
  FriendSort,
  type FriendSearchFilterFields,
} from '@/models/FriendSearchFilter';
import { showBottomSheet, type CloseOverlay } from '@/shared/elements/DialogHost';
import { FilledButton } from '@/shared/elements/FilledButton';
import { headingProps } from '@/shared/elements/headingProps';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { ChoiceChip } from '@/shared/elements/ChoiceChip';

/**
 * Pairs of the number stored in `minShared` and its chip text; 0 is the choice without a minimum.
 * `as const` keeps each pair a tuple, so the destructuring in the sheet gets a number and a string
 * rather than a mix of both.
 */
const MIN_SHARED = [
  [0, 'Egal'],
  [1, 'Mindestens 1'],
  [2, 'Mindestens 2'],
  [3, 'Mindestens 3'],
] as const;

/**
 * Names just those filter fields that hold a set of strings. The mapped type gives each field its
 * own name or `never`, and the index at the end collects them into a union from which `never`
 * vanishes. So `multi` accepts "days", while a field such as `minShared` is refused at compile
 * time.
 */
type SetKey = {
  [K in keyof FriendSearchFilterFields]: FriendSearchFilterFields[K] extends ReadonlySet<string>
    ? K
    : never;
}[keyof FriendSearchFilterFields];

/**
 * Headings here are level 3, below the level 2 title of the sheet; keep that order so a screen
 * reader hears the right structure.
 */
function SectionHeading({ text }: { readonly text: string }) {
  const colors = useNorvikaColors();
  return (
    <Text
      variant="titleSmall"
      {...headingProps(3)}
      style={[styles.heading, { color: colors.text }]}
    >
      {text}
    </Text>
  );
}

/**
 * The visible title stands beside the switch as separate text, so it is passed again as the
 * accessibility label; otherwise the switch itself would have no name.
 */
function SwitchRow({
  title,
  subtitle,
  value,
  disabled,
  onChange,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly disabled?: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  const colors = useNorvikaColors();
  return (
    <View style={styles.switchRow}>
      <View style={styles.switchText}>
        <Text style={{ color: colors.text }}>{title}</Text>
        <Text variant="bodySmall" style={{ color: colors.textMuted }}>
          {subtitle}
        </Text>
      </View>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        accessibilityLabel={title}
      />
    </View>
  );
}

function FriendSearchSheetBody({
  filter: start,
  allowSegments,
  hasRegion,
  close,
}: {
  readonly filter: FriendSearchFilter;
  /**
   * Decides whether the "Altersbereich" chips are drawn; it does not touch `filter.segments`.
   */
  readonly allowSegments: boolean;
  /**
   * When false, the region switch is disabled and its subtitle asks for a region in the user's own
   * profile first.
   */
  readonly hasRegion: boolean;
  readonly close: CloseOverlay<FriendSearchFilter>;
}) {
  const colors = useNorvikaColors();
  // `start` is read on the first render alone; a different filter passed later would not replace
  // what the user has chosen so far.
  const [filter, setFilter] = useState(start);

  // Draws one group of chips of which several may be selected. The same `key` is used for reading
  // and writing, so options and key have to belong together: the options of `FriendOptions.days`
  // go with "days".
  const multi = (options: readonly FriendOption[], key: SetKey) => (
    <View style={styles.chips}>
      {options.map((option) => {
        const selected = filter[key].has(option.value);
        return (
          <ChoiceChip
            key={option.value}
            label={option.label}
            role="checkbox"
            selected={selected}
            onPress={() => {
              // The set in state is copied before the change, so the filter that was passed in
              // keeps its own sets. With {mo} selected, pressing "di" stores {mo, di}, and
              // pressing "mo" then leaves {di}.
              const next = new Set(filter[key]);
              if (selected) next.delete(option.value);
              else next.add(option.value);
              // A computed key of a union type is widened to a string index, so the compiler does
              // not check this object field by field; the `SetKey` type of the parameter is what
              // keeps the pairing right.
              setFilter(filter.copyWith({ [key]: next }));
            }}
          />
        );
      })}
    </View>
  );

  // Draws one chip of a group with a single choice. Pressing sets a value rather than toggling it,
  // so pressing the selected chip again leaves it selected. The label doubles as the React key,
  // which the `MIN_SHARED` list needs, so labels have to differ within a row.
  const choice = (label: string, selected: boolean, onPress: () => void) => (
    <ChoiceChip key={label} label={label} role="radio" selected={selected} onPress={onPress} />
  );

  // The buttons stand outside the ScrollView and so stay in view while the criteria scroll.
  // "Zurücksetzen" closes at once with a new filter that takes over just the search text, leaving
  // the rest to the constructor's defaults; "Anwenden" closes with the working copy.
  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text variant="titleLarge" {...headingProps(2)} style={{ color: colors.text }}>
          Suche anpassen
        </Text>
        <Text style={{ color: colors.textMuted }}>
          Gesucht wird nur in dem, was andere mit allen teilen. Wer etwas nicht angibt, fällt bei
          diesem Kriterium heraus.
        </Text>
        <SectionHeading text="Sortieren" />
        <View style={styles.chips}>
          {choice('Beste Passung zuerst', filter.sort === FriendSort.match, () =>
            setFilter(filter.copyWith({ sort: FriendSort.match })),
          )}
          {choice('Nach Name', filter.sort === FriendSort.name, () =>
            setFilter(filter.copyWith({ sort: FriendSort.name })),
          )}
        </View>
        <SectionHeading text="Gemeinsame Interessen" />
        <View style={styles.chips}>
          {MIN_SHARED.map(([value, label]) =>
            choice(label, filter.minShared === value, () =>
              setFilter(filter.copyWith({ minShared: value })),
            ),
          )}
        </View>
        <SectionHeading text="Sucht auch" />
        {multi(FriendOptions.lookingFor, 'lookingFor')}
        <SectionHeading text="Art des Kontakts" />
        {multi(FriendOptions.contactModes, 'contactModes')}
        <SectionHeading text="Antworttempo" />
        {multi(FriendOptions.replyPaces, 'replyPaces')}
        <SectionHeading text="Hat Zeit" />
        {multi(FriendOptions.days, 'days')}
        {multi(FriendOptions.times, 'times')}
        <SectionHeading text="Altersgruppe" />
        {multi(FriendOptions.ageBands, 'ageBands')}
        {allowSegments ? (
          <>
            <SectionHeading text="Altersbereich" />
            {multi(FriendOptions.segments, 'segments')}
          </>
        ) : null}
        <SectionHeading text="Weitere" />
        <SwitchRow
          title="Nur aus meiner Region"
          subtitle={
            hasRegion
              ? 'Zeigt nur Profile, die dieselbe Region mit allen teilen.'
              : 'Trag zuerst in deinem Profil eine Region ein.'
          }
          value={filter.sameRegionOnly}
          disabled={!hasRegion}
          onChange={(value) => setFilter(filter.copyWith({ sameRegionOnly: value }))}
        />
        <SwitchRow
          title="Nur neue Leute"
          subtitle="Blendet Freunde und offene Anfragen aus."
          value={filter.onlyNew}
          onChange={(value) => setFilter(filter.copyWith({ onlyNew: value }))}
        />
      </ScrollView>
      <View style={styles.buttons}>
        <OutlinedButton
          style={styles.button}
          onPress={() => close(new FriendSearchFilter({ query: filter.query }))}
        >
          Zurücksetzen
        </OutlinedButton>
        <FilledButton style={styles.button} onPress={() => close(filter)}>
          Anwenden
        </FilledButton>
      </View>
    </View>
  );
}

/** The search criteria as a sheet; nothing when it is closed without a button. */
export function showFriendSearchSheet(
  filter: FriendSearchFilter,
  hasRegion: boolean,
  allowSegments: boolean,
): Promise<FriendSearchFilter | undefined> {
  // The type argument ties `close` to a filter, so the body cannot hand back anything else.
  // `hasRegion` and `allowSegments` are both booleans and stand side by side in the parameters:
  // the compiler would not notice them swapped in a call.
  return showBottomSheet<FriendSearchFilter>(
    (close) => (
      <FriendSearchSheetBody
        filter={filter}
        hasRegion={hasRegion}
        allowSegments={allowSegments}
        close={close}
      />
    ),
    { sheetHeight: { initial: 0.85, min: 0.4, max: 0.95 } },
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  heading: { marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  switchText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 8 },
  button: { flex: 1 },
});
