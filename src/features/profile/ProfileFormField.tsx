/*
 * Wraps the Paper text input with the defaults the forms share, and adds a row below for an error
 * and a character count. The field is controlled: it holds no text itself and shows what the
 * caller passes back in. The number of lines decides several settings together, among them height
 * and return key.
 */
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

export interface ProfileFormFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The field stops taking characters there and shows a counter. */
  readonly maxLength?: number;
  /**
   * Used as the placeholder, so it gives way to typed text.
   */
  readonly hint?: string;
  /** Shown under the field after a failed save. */
  readonly error?: string | undefined;
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly keyboardType?: TextInputProps['keyboardType'];
  readonly autoComplete?: TextInputProps['autoComplete'];
  /**
   * Also switches autocorrection off; otherwise the platform's default applies.
   */
  readonly secureTextEntry?: boolean;
  /** Visible lines; more than one makes the field multi-line. */
  readonly lines?: number;
  /**
   * Without a value, one line gets "next" and several lines get "default", as there the key has to
   * insert a line break.
   */
  readonly returnKeyType?: TextInputProps['returnKeyType'];
  readonly disabled?: boolean;
}

/** An outlined field of the profile and settings forms with its limit and its message. */
export function ProfileFormField({
  label,
  value,
  onChangeText,
  maxLength,
  hint,
  error,
  autoCapitalize = 'none',
  keyboardType,
  autoComplete,
  secureTextEntry,
  lines = 1,
  returnKeyType,
  disabled,
}: ProfileFormFieldProps) {
  // An empty text counts as no error, the same as undefined.
  const hasError = error !== undefined && error !== '';
  // With lines = 4 the minimum height is 24 * 4 + 32 = 128. The row below exists if there is a
  // limit or an error, so a field with neither takes no extra space; with "Alex" and a limit of
  // 120 it reads "4/120".
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        autoCorrect={secureTextEntry ? false : undefined}
        secureTextEntry={secureTextEntry}
        multiline={lines > 1}
        numberOfLines={lines > 1 ? lines : undefined}
        returnKeyType={returnKeyType ?? (lines > 1 ? 'default' : 'next')}
        error={hasError}
        disabled={disabled}
        style={lines > 1 ? { minHeight: 24 * lines + 32 } : undefined}
      />
      {hasError || maxLength !== undefined ? (
        <View style={styles.below}>
          <HelperText type="error" visible={hasError} style={styles.message}>
            {hasError ? error : ''}
          </HelperText>
          {maxLength !== undefined ? (
            <HelperText type="info" visible style={styles.counter}>
              {`${value.length}/${maxLength}`}
            </HelperText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The message takes the free width even when empty, which keeps the counter at the right edge.
 */
const styles = StyleSheet.create({
  below: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1 },
  counter: { textAlign: 'right' },
});
