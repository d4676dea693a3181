/*
 * Lets a parent tick the profile fields a child may fill in and saves the choice with the parent
 * password. The selection starts from initialFields, is changed by toggle and is sent as a whole
 * by _save, so the call carries the complete list and not the differences. Once the call has
 * resolved the sheet closes, without looking at a result.
 */
import { useState } from 'react';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { AppController } from '@/services/AppController';
import { BottomSheetContent } from '@/shared/elements/BottomSheetContent';
import { FilledButton } from '@/shared/elements/FilledButton';
import { CheckRow } from '@/shared/elements/CheckRow';

import { _ParentPasswordField } from './_ParentPasswordField';
import { U13_PROFILE_FIELDS } from './u13ProfileFields';

export interface _U13ProfileFieldsSheetProps {
  readonly controller: AppController;
  /**
   * Read on the first render only; a new array passed while the sheet is open does not change the
   * ticks.
   */
  readonly initialFields: readonly string[];
  readonly onClose: () => void;
}

/**
 * The profile details a child under 13 may fill in. The selection keeps its order: the server's
 * keys first, then the newly ticked ones; keys without a row are sent back unchanged.
 */
export const _U13ProfileFieldsSheet = function U13ProfileFieldsSheet({
  controller,
  initialFields,
  onClose,
}: _U13ProfileFieldsSheetProps) {
  const colors = useNorvikaColors();
  // The Set drops repeated keys and keeps the first position of each: a, b, a becomes a, b.
  const [selectedFields, setSelectedFields] = useState<readonly string[]>(() => [
    ...new Set(initialFields),
  ]);
  const [password, setPassword] = useState('');
  const [saving, setSaving] = useState(false);

  // Works on the current state, so quick presses build on each other. Ticking a selected key
  // changes nothing. Unticking and ticking again moves a key to the end: from interests, headline,
  // doing so with interests gives headline, interests.
  const toggle = (key: string, checked: boolean) =>
    setSelectedFields((current) =>
      checked
        ? current.includes(key)
          ? current
          : [...current, key]
        : current.filter((entry) => entry !== key),
    );

  const _save = async () => {
    // Only the password is required. An empty selection passes and is sent as an empty list.
    if (password === '') return;
    setSaving(true);
    await controller.profile.updateParentU13FriendProfileFields({
      fieldKeys: [...selectedFields],
      password,
    });
    onClose();
  };

  return (
    <BottomSheetContent title="U13-Profilangaben festlegen">
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        Wähle nur Angaben aus, die Dein Kind im altersgetrennten Freundefinder machen darf.
        Kontaktwege wie Telefonnummern, E-Mail oder Links sind unabhängig davon nie erlaubt.
      </Text>
      {U13_PROFILE_FIELDS.map(([key, label]) => (
        <CheckRow
          key={key}
          label={label}
          checked={selectedFields.includes(key)}
          disabled={saving}
          onChange={(checked) => toggle(key, checked)}
        />
      ))}
      <_ParentPasswordField value={password} onChangeText={setPassword} />
      <FilledButton
        disabled={saving}
        onPress={() => {
          void _save();
        }}
      >
        Erlaubte Angaben speichern
      </FilledButton>
    </BottomSheetContent>
  );
};
