/*
 * Lets a parent choose a password and give an address in one step. Like the other cards it is
 * controlled by the page, which owns the three values, checks them on onSave and empties them
 * after the request.
 */
import { FilledButton } from '@/shared/elements/FilledButton';

import { _ParentEmailField } from './_ParentEmailField';
import { PARENT_PASSWORD_LABEL } from './_parentFieldLabels';
import { _SetupCard } from './_SetupCard';
import { _SetupField } from './_SetupField';

/**
 * Each value comes with its own change callback; a value whose callback did not update it would
 * make the field appear frozen.
 */
export interface ParentPasswordCardProps {
  readonly password: string;
  /**
   * The second entry of the password. The card does not compare the two; that is left to the check
   * behind onSave.
   */
  readonly repeat: string;
  readonly email: string;
  readonly onPasswordChange: (text: string) => void;
  readonly onRepeatChange: (text: string) => void;
  readonly onEmailChange: (text: string) => void;
  /**
   * Blocks both ways to save: the button is disabled and the done key of the repeat field loses
   * its handler.
   */
  readonly busy: boolean;
  readonly onSave: () => void;
}

/** A parent sets the password of the parent area together with their e-mail address. */
export const _ParentPasswordCard = function ParentPasswordCard(props: ParentPasswordCardProps) {
  // Both password fields ask for 'new-password' autofill, which keeps a password manager from
  // offering a stored one as it would for 'current-password'.
  return (
    <_SetupCard
      title="Elternpasswort einrichten"
      text="Bitte gib das Gerät jetzt einer sorgeberechtigten Person. Dieses Passwort schützt später den Elternbereich und alle Kontoeinstellungen. Es wird nur gehasht gespeichert und ist für Norvika nicht lesbar."
      testID="profile_setup.parent_password"
    >
      <_ParentEmailField
        hint="Nur für Sicherheitsinfos und Passwort-Reset"
        value={props.email}
        onChangeText={props.onEmailChange}
      />
      <_SetupField
        label={PARENT_PASSWORD_LABEL}
        hint="Mindestens 10 Zeichen"
        value={props.password}
        onChangeText={props.onPasswordChange}
        secure
        autoComplete="new-password"
        returnKeyType="next"
      />
      <_SetupField
        label="Elternpasswort wiederholen"
        value={props.repeat}
        onChangeText={props.onRepeatChange}
        secure
        autoComplete="new-password"
        returnKeyType="done"
        onSubmitEditing={props.busy ? undefined : props.onSave}
      />
      <FilledButton disabled={props.busy} onPress={props.onSave}>
        Elternpasswort sicher speichern
      </FilledButton>
    </_SetupCard>
  );
};
