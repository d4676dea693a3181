/*
 * Wraps the paper text input with the settings the setup cards share and adds an optional hint
 * below it.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

/**
 * Taken from the component itself, so the option types below stay in step with the library.
 */
type InputProps = ComponentProps<typeof TextInput>;

export interface SetupFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The supporting text below the field. */
  readonly hint?: string;
  readonly secure?: boolean;
  readonly autoCapitalize?: InputProps['autoCapitalize'];
  readonly keyboardType?: InputProps['keyboardType'];
  readonly autoComplete?: InputProps['autoComplete'];
  readonly returnKeyType?: InputProps['returnKeyType'];
  readonly onSubmitEditing?: () => void;
}

/** One outlined input of the setup cards; the hint is announced together with the field. */
export const _SetupField = function SetupField({
  label,
  hint,
  secure = false,
  autoCapitalize = 'none',
  ...rest
}: SetupFieldProps) {
  // True for passwords and for text that is not capitalised, such as usernames and addresses.
  // Correction and spell check are then off, and autofill is 'off' unless the caller names a type:
  // 'username-new' is kept. With 'words' the value is false, so names keep correction.
  const plain = secure || autoCapitalize === 'none';
  // The caller's remaining props are spread first, so the settings after them win.
  return (
    <View>
      <TextInput
        {...rest}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        {...(hint ? { accessibilityHint: hint } : {})}
        secureTextEntry={secure}
        autoCapitalize={autoCapitalize}
        autoCorrect={!plain}
        spellCheck={!plain}
        {...(plain ? { autoComplete: rest.autoComplete ?? 'off' } : {})}
        style={styles.input}
      />
      {hint ? (
        <HelperText type="info" visible>
          {hint}
        </HelperText>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  input: { backgroundColor: 'transparent' },
});
