import { _SetupField } from './_SetupField';

/** The full legal name, shared by the profile details card and the identity card. */
export const _LegalNameField = function LegalNameField({
  value,
  onChangeText,
  last = false,
  onSubmitEditing,
}: {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The card's last field: the keyboard's done key submits. */
  readonly last?: boolean;
  readonly onSubmitEditing?: () => void;
}) {
  return (
    <_SetupField
      label="Vollständiger Name laut Ausweis"
      hint="Nur für die Altersprüfung. Andere Mitglieder sehen diesen Namen nicht."
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="words"
      autoComplete="name"
      returnKeyType={last ? 'done' : 'next'}
      {...(onSubmitEditing ? { onSubmitEditing } : {})}
    />
  );
};
