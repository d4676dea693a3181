import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { FormTextField } from '@/shared/elements/FormTextField';

export interface InputFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label: string;
  /** Shown below the field. */
  readonly note?: string;
  /** The field is exactly this many lines high. */
  readonly maxLines: number;
  readonly disabled?: boolean;
}

/** An outlined field of the kids area's forms; it sets no length limit of its own. */
export function _InputField({
  value,
  onChangeText,
  label,
  note,
  maxLines,
  disabled,
}: InputFieldProps) {
  const multiline = maxLines > 1;
  return (
    <View>
      <FormTextField
        label={label}
        value={value}
        onChangeText={onChangeText}
        disabled={disabled}
        multiline={multiline}
        numberOfLines={maxLines}
        style={multiline ? { height: 24 * maxLines + 32 } : undefined}
      />
      {note !== undefined && note !== '' ? (
        <HelperText type="info" style={styles.note}>
          {note}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ note: { paddingHorizontal: 4 } });
