/*
 * Renders a controlled e-mail input whose text belongs to the caller, with capitalisation,
 * correction and spell checking turned off so the keyboard leaves the address as typed; trimming
 * and validation are up to the caller.
 */
import { TextInput } from 'react-native-paper';

/** The parent e-mail address field; not prefilled with the stored address. */
export const _ParentEmailField = function ParentEmailField({
  value,
  onChangeText,
}: {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
}) {
  return (
    <TextInput
      mode="outlined"
      label="Eltern-E-Mail-Adresse"
      accessibilityLabel="Eltern-E-Mail-Adresse"
      value={value}
      onChangeText={onChangeText}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="email"
    />
  );
};
