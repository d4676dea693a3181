/*
 * Renders a controlled, masked input whose text belongs to the caller. Correction and
 * capitalisation are off because a changed character would go unnoticed behind the mask, and
 * autofill is turned off as well.
 */
import { TextInput } from 'react-native-paper';

export interface _ParentPasswordFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Needed where several password fields share a sheet; it is also the accessibility label, which
   * tells them apart for screen readers.
   */
  readonly label?: string;
  readonly autoFocus?: boolean;
}

/** A hidden one-line password field; what is typed is kept exactly, blanks included. */
export const _ParentPasswordField = function ParentPasswordField({
  value,
  onChangeText,
  label = 'Elternpasswort',
  autoFocus = false,
}: _ParentPasswordFieldProps) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      autoFocus={autoFocus}
    />
  );
};
