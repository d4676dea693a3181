/*
 * Edits a list of short texts as removable chips, with a text field and suggestion chips as two
 * ways to add to it. Both ways run through `add`, which changes the parent's array by `addTags`,
 * empties the field and then calls `onChanged`. The array is shared with the parent and not copied
 * into state, so what is drawn depends on the parent rendering again after that call.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, IconButton, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FormTextField } from '@/shared/elements/FormTextField';
import { takeGraphemes } from '@/shared/text/graphemes';
import { friendIcon } from '../friendIcon';

const ENTRY_LIMIT = 40;

/**
 * `toLowerCase` on both sides makes "natur" and "Natur" the same entry, for typed text as well as
 * for hiding suggestions.
 */
const contains = (values: readonly string[], entry: string) =>
  values.some((value) => value.toLowerCase() === entry.toLowerCase());

/**
 * Adds the comma-separated pieces of `text` to `values` in place: trimmed, each once ignoring
 * case, cut to 40 user-perceived characters (an emoji stays whole), up to `maxCount` entries.
 */
export function addTags(values: string[], text: string, maxCount: number): void {
  for (const raw of text.split(',')) {
    const piece = raw.trim();
    // The length is read again for each piece, so the limit can be reached midway: with `maxCount`
    // 3, two entries present and the text "a, , b", "a" is added, the blank is skipped and "b" is
    // dropped.
    if (piece === '' || values.length >= maxCount || contains(values, piece)) continue;
    values.push(takeGraphemes(piece, ENTRY_LIMIT));
  }
}

export interface TagEditorProps {
  /** Edited in place; the page sends it as it is. */
  readonly values: string[];
  readonly maxCount: number;
  readonly label: string;
  readonly suggestions: readonly string[];
  /**
   * Has to make the parent render again, since React does not notice a change inside the same
   * array.
   */
  readonly onChanged: () => void;
}

export function TagEditor({ values, maxCount, label, suggestions, onChanged }: TagEditorProps) {
  const colors = useNorvikaColors();
  const [entry, setEntry] = useState('');
  const full = values.length >= maxCount;
  const add = (text: string) => {
    addTags(values, text, maxCount);
    setEntry('');
    onChanged();
  };
  // Worked out on each render, so a suggestion disappears once it is in the list and comes back
  // when its chip is removed.
  const open = suggestions.filter((suggestion) => !contains(values, suggestion));
  return (
    <View style={styles.column}>
      {values.length > 0 ? (
        <View style={styles.chips}>
          {values.map((value, index) => (
            <Chip
              key={`${value}-${index}`}
              onClose={() => {
                // `index` comes from the render that drew this chip, so it points at the right
                // entry as long as each change to the array is followed by a new render.
                values.splice(index, 1);
                onChanged();
              }}
              closeIcon={friendIcon('close')}
              closeIconAccessibilityLabel={`${value} entfernen`}
            >
              {value}
            </Chip>
          ))}
        </View>
      ) : null}
      <View style={styles.entryRow}>
        <View style={styles.entry}>
          <FormTextField
            label={full ? `Höchstens ${maxCount} Einträge` : label}
            value={entry}
            onChangeText={setEntry}
            disabled={full}
            onSubmit={() => add(entry)}
          />
        </View>
        <IconButton
          mode="contained-tonal"
          icon={friendIcon('add')}
          accessibilityLabel={label}
          disabled={full}
          onPress={() => add(entry)}
        />
      </View>
      {!full && open.length > 0 ? (
        <>
          <Text variant="labelLarge" style={{ color: colors.textMuted }}>
            Vorschläge
          </Text>
          <View style={styles.chips}>
            {open.map((suggestion) => (
              <Chip
                key={suggestion}
                compact
                icon={friendIcon('add')}
                accessibilityLabel={`${suggestion} hinzufügen`}
                onPress={() => add(suggestion)}
              >
                {suggestion}
              </Chip>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  entry: { flex: 1 },
});
