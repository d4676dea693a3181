/*
 * Collects the parent's address together with the existing parent password. The card keeps nothing
 * itself: text comes in through props, goes out through the change callbacks, and onSave makes the
 * page check and send it.
 */
import { FilledButton } from '@/shared/elements/FilledButton';

import { _ParentEmailField } from './_ParentEmailField';
import { PARENT_PASSWORD_LABEL } from './_parentFieldLabels';
import { _SetupCard } from './_SetupCard';
import { _SetupField } from './_SetupField';

/**
 * Has no repeat value, unlike the card that sets the password, because an existing password is
 * only confirmed here.
 */
export interface ParentEmailCardProps {
  readonly password: string;
  readonly email: string;
  readonly onPasswordChange: (text: string) => void;
  readonly onEmailChange: (text: string) => void;
  /**
   * Disables the button and also removes the done-key handler. The password field stays editable,
   * so without the second part the keyboard could start another save during a running request.
   */
  readonly busy: boolean;
  readonly onSave: () => void;
}

/** The parent's address, confirmed with the existing parent password. */
export const _ParentEmailCard = function ParentEmailCard(props: ParentEmailCardProps) {
  return (
    <_SetupCard
      title="Eltern-E-Mail ergänzen"
      text="Bitte gib das Gerät einer sorgeberechtigten Person. Die Eltern-E-Mail ist jetzt Pflicht: Darüber kommen Sicherheitsinfos, Zustimmungen und der Reset des Elternpassworts. Danach bekommst du einen Bestätigungslink per E-Mail."
      testID="profile_setup.parent_email"
    >
      <_ParentEmailField value={props.email} onChangeText={props.onEmailChange} />
      <_SetupField
        label={PARENT_PASSWORD_LABEL}
        hint="Das bestehende Elternpasswort zur Bestätigung"
        value={props.password}
        onChangeText={props.onPasswordChange}
        secure
        autoComplete="current-password"
        returnKeyType="done"
        onSubmitEditing={props.busy ? undefined : props.onSave}
      />
      <FilledButton disabled={props.busy} onPress={props.onSave}>
        Eltern-E-Mail speichern
      </FilledButton>
    </_SetupCard>
  );
};
