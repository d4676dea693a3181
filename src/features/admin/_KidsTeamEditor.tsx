/*
 * Renders a form that adds a kids team member or edits the age worlds and rights of an existing
 * one. The given item fills one values object, and all inputs change it through the same merge
 * function. Saving first checks the text fields, then that rights come with an age world, and
 * sends the body made by kidsTeamBody through the controller. The form closes with true only after
 * a successful save; otherwise it stays open with its values and shows field errors or a message.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox, HelperText, List, Switch, Text, TextInput } from 'react-native-paper';

import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import { useAppMessages } from '@/shared/elements/AppMessages';
import { decorative } from '@/shared/elements/decorative';
import { isEmailAddress } from '@/shared/isEmailAddress';
import { useScreenContext } from '@/shared/useScreenContext';

import { _bool, _int, _intList, _textFrom } from './adminReaders';
import { kidsTeamBody, MIN_PASSWORD_LENGTH, type KidsTeamValues } from './kidsTeamBody';
import { _EditorActions } from './_EditorActions';
import { _EditorTitle } from './_EditorTitle';

export interface KidsTeamEditorProps {
  readonly controller: AppController;
  /**
   * Left out when a new member is to be added.
   */
  readonly item?: JsonObject;
  /**
   * Receives true after a successful save and false when the admin leaves without saving.
   */
  readonly close: (saved?: boolean) => void;
}

/**
 * The values that have a text input and so a place for an error. validate sets none for login,
 * which may stay empty.
 */
type TextKey = 'displayName' | 'email' | 'login' | 'password';

/** Adds a kids moderator or changes a member's age worlds and rights. */
export const _KidsTeamEditor = function KidsTeamEditor({
  controller,
  item: given,
  close,
}: KidsTeamEditorProps) {
  // Kept from the first render, so a later change of the prop neither resets the form nor swaps
  // the record being saved.
  const [item] = useState<JsonObject>(() => given ?? {});
  // Ids from 1 upward mark a stored member; anything lower is treated as a new one.
  const existing = _int(item['id']) >= 1;
  // The Set drops repeated ids, so stored group ids 3, 3, 5 start as 3, 5 and each age world is
  // held once.
  const [values, setValues] = useState<KidsTeamValues>(() => ({
    displayName: _textFrom(item, 'display_name'),
    email: _textFrom(item, 'user_email'),
    login: _textFrom(item, 'user_login'),
    password: '',
    ageGroupIds: [...new Set(_intList(item['group_ids']))],
    canViewReports: _bool(item['can_view_reports'], true),
    canManageReports: _bool(item['can_manage_reports']),
    canRemoveMessages: _bool(item['can_remove_messages']),
  }));
  const [errors, setErrors] = useState<Partial<Record<TextKey, string>>>({});
  const [saving, setSaving] = useState(false);
  const screen = useScreenContext();
  const messages = useAppMessages();
  // Merges into the latest state instead of the rendered one, so changes to different fields made
  // before the next render do not undo each other.
  const change = (next: Partial<KidsTeamValues>) => setValues((old) => ({ ...old, ...next }));

  // Returns one message per faulty field; an empty object means valid. Existing members skip the
  // checks because their text inputs are not rendered, so an error there could be neither seen nor
  // corrected.
  const validate = (): Partial<Record<TextKey, string>> => {
    if (existing) return {};
    const found: Partial<Record<TextKey, string>> = {};
    if (!values.displayName.trim()) found.displayName = 'Bitte ausfüllen.';
    if (!values.email.trim()) found.email = 'Bitte ausfüllen.';
    else if (!isEmailAddress(values.email.trim())) {
      found.email = 'Bitte gib eine gültige E-Mail-Adresse ein.';
    }
    // Counted as typed: blanks are characters of a password too.
    if (values.password.length < MIN_PASSWORD_LENGTH) {
      found.password = 'Bitte mindestens 12 Zeichen verwenden.';
    }
    return found;
  };

  const save = async () => {
    const found = validate();
    // Also set when nothing was found, which clears the errors of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // A right without an age world is refused, but a member with neither is accepted: with no
    // world ticked, one switch on stops here, while all three off goes on to the save.
    const anyRight = values.canViewReports || values.canManageReports || values.canRemoveMessages;
    if (values.ageGroupIds.length === 0 && anyRight) {
      messages.showMessage('Bitte mindestens eine Kids-Alterswelt auswählen.');
      return;
    }
    // Set only after both checks, since their early returns would otherwise leave the buttons
    // disabled.
    setSaving(true);
    const saved = await controller.admin.saveAdminContent(kidsTeamBody(item, values), 'kids-team');
    if (!screen.isShown()) return;
    // Reset before the result is looked at, so a failed save can be tried again.
    setSaving(false);
    if (saved) close(true);
    else messages.showMessage(controller.statusMessage);
  };

  // A plain function that returns elements, not a component: a component defined here would be a
  // new type on each render, and React would remount the input and lose its focus while typing.
  const textField = (
    key: TextKey,
    label: string,
    options: { secure?: boolean; email?: boolean } = {},
  ) => (
    <View style={styles.gap}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={values[key]}
        onChangeText={(text) => change({ [key]: text })}
        secureTextEntry={options.secure}
        keyboardType={options.email ? 'email-address' : 'default'}
        autoCapitalize={options.email || options.secure ? 'none' : 'sentences'}
        error={Boolean(errors[key])}
      />
      {errors[key] ? <HelperText type="error">{errors[key]}</HelperText> : null}
    </View>
  );

  const right = (
    key: 'canViewReports' | 'canManageReports' | 'canRemoveMessages',
    title: string,
  ) => (
    <List.Item
      title={title}
      right={() => (
        <Switch
          value={values[key]}
          accessibilityLabel={title}
          onValueChange={(on) => change({ [key]: on })}
        />
      )}
    />
  );

  return (
    <ScrollView
      contentContainerStyle={styles.sheet}
      keyboardShouldPersistTaps="handled"
      testID="kids_team_editor"
    >
      <_EditorTitle
        title={existing ? 'Kids-Team bearbeiten' : 'Kids-Team hinzufügen'}
        canClose={!saving}
        onClose={() => close(false)}
      />
      <View style={styles.fields}>
        {existing ? (
          <Text variant="bodyMedium">{`${values.displayName} · ${values.email}`}</Text>
        ) : (
          <>
            {textField('displayName', 'Anzeigename')}
            {textField('email', 'E-Mail-Adresse', { email: true })}
            {textField('login', 'Benutzername')}
            {textField('password', 'Temporäres Passwort (mindestens 12 Zeichen)', {
              secure: true,
            })}
          </>
        )}
      </View>
      <Text variant="titleSmall" style={styles.heading}>
        Zuständige Alterswelten
      </Text>
      {controller.adminContentList('age_groups').map((group) => {
        const id = _int(group['id']);
        // The whole row is the control and the checkbox merely draws the state. With 3 and 5
        // ticked, pressing 3 leaves 5, and pressing it again gives 5, 3, so the order follows the
        // ticking.
        const ticked = values.ageGroupIds.includes(id);
        return (
          <List.Item
            key={`${id}`}
            title={_textFrom(group, 'label')}
            description={`${_int(group['min_age'])}–${_int(group['max_age'])} Jahre`}
            left={() => (
              <View {...decorative}>
                <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} />
              </View>
            )}
            accessibilityRole="checkbox"
            aria-checked={ticked}
            accessibilityLabel={_textFrom(group, 'label')}
            onPress={() =>
              change({
                ageGroupIds: ticked
                  ? values.ageGroupIds.filter((entry) => entry !== id)
                  : [...values.ageGroupIds, id],
              })
            }
          />
        );
      })}
      <View style={styles.rights}>
        {right('canViewReports', 'Meldungen sehen')}
        {right('canManageReports', 'Meldungen bearbeiten')}
        {right('canRemoveMessages', 'Nachrichten entfernen')}
      </View>
      <_EditorActions
        saveLabel="Kids-Team speichern"
        saving={saving}
        onSave={() => void save()}
        onCancel={() => close(false)}
        spaceAbove={20}
      />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 24 },
  fields: { marginTop: 12 },
  gap: { marginBottom: 12 },
  heading: { marginTop: 16 },
  rights: { marginTop: 8 },
});
