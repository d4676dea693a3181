/*
 * Collects the basic profile: three text fields and a birth date that is picked, not typed. The
 * card holds no state and does no checking; each edit goes to the page through a callback, and
 * onSave has the page check all four values together.
 */
import { FilledButton } from '@/shared/elements/FilledButton';
import { materialIcon } from '@/shared/elements/materialIcon';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';

import { _LegalNameField } from './_LegalNameField';
import { _SetupCard } from './_SetupCard';
import { _SetupField } from './_SetupField';

export interface ProfileDetailsCardProps {
  readonly displayName: string;
  readonly legalName: string;
  /**
   * The name used for signing in. The hint under the field states its format, but typing is not
   * restricted here.
   */
  readonly username: string;
  readonly onDisplayNameChange: (text: string) => void;
  readonly onLegalNameChange: (text: string) => void;
  readonly onUsernameChange: (text: string) => void;
  /** The chosen birth date as dd.MM.yyyy, or null. */
  readonly birthDateText: string | null;
  /**
   * Disables the date and save buttons; the text fields can still be edited.
   */
  readonly busy: boolean;
  /**
   * Opens the picker through the page. The result returns as a new birthDateText, not as a return
   * value.
   */
  readonly onPickBirthDate: () => void;
  readonly onSave: () => void;
}

export const LEGAL_NAME_LABEL = 'Vollständiger Name laut Ausweis';
export const LEGAL_NAME_HINT =
  'Nur für die Altersprüfung. Andere Mitglieder sehen diesen Namen nicht.';

/** Display name, legal name, username and birth date in one request. */
export const _ProfileDetailsCard = function ProfileDetailsCard(props: ProfileDetailsCardProps) {
  // Only these two are unpacked, as they decide how the buttons look and what the date button
  // says.
  const { busy, birthDateText } = props;
  // The date button doubles as the display of the value: null reads 'Geburtsdatum auswählen', and
  // '03.05.2012' reads 'Geburtsdatum: 03.05.2012'. The done key has no submit handler in this
  // card, so saving goes through the button.
  return (
    <_SetupCard
      title="Profil anlegen"
      text="Dein Geburtsdatum ordnet dich automatisch einer konfigurierten Norvika Kids Alterswelt zu oder schaltet den Erwachsenenbereich frei. Erwachsene sehen kein Norvika Kids; Kids sehen keine Erwachsenen-Corners."
      testID="profile_setup.details"
    >
      <_SetupField
        label="Anzeigename"
        value={props.displayName}
        onChangeText={props.onDisplayNameChange}
        autoCapitalize="words"
        autoComplete="nickname"
        returnKeyType="next"
      />
      <_LegalNameField value={props.legalName} onChangeText={props.onLegalNameChange} />
      <_SetupField
        label="Benutzername"
        hint="Damit meldest du dich künftig an. 3-32 Zeichen: Kleinbuchstaben, Zahlen, Punkt, Unterstrich oder Bindestrich."
        value={props.username}
        onChangeText={props.onUsernameChange}
        autoComplete="username-new"
        returnKeyType="done"
      />
      <OutlinedButton icon={materialIcon('cake')} disabled={busy} onPress={props.onPickBirthDate}>
        {birthDateText === null ? 'Geburtsdatum auswählen' : `Geburtsdatum: ${birthDateText}`}
      </OutlinedButton>
      <FilledButton disabled={busy} onPress={props.onSave}>
        Profil speichern und Altersgruppe prüfen
      </FilledButton>
    </_SetupCard>
  );
};
