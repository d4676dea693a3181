/*
 * Passes its values on to the shared form field with the limits for comma lists. The 480
 * characters count the raw text, commas and blanks included.
 */
import { ProfileFormField } from '../ProfileFormField';

/** A one-line field for a comma list; not validated. */
export const _CommaListField = function CommaListField({
  value,
  onChangeText,
  label,
  hint,
}: {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label: string;
  readonly hint: string;
}) {
  return (
    <ProfileFormField
      label={label}
      hint={hint}
      value={value}
      onChangeText={onChangeText}
      maxLength={480}
      autoCapitalize="sentences"
    />
  );
};
