/*
 * Shows a read-only text field that acts as a button and lets the user pick one value from a list
 * in a dialog. The component keeps no selection of its own: the parent passes the value in, and a
 * pick is reported through onChange, so the field changes once the parent renders it with the new
 * value.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, HelperText, List, TextInput, TouchableRipple } from 'react-native-paper';

import { showDialog } from '@/shared/elements/DialogHost';

export interface AdminDropdownProps<T extends string | number> {
  readonly label: string;
  /**
   * Values must differ even after conversion to strings, since String(value) is the React key; 1
   * and '1' would clash.
   */
  readonly choices: readonly (readonly [value: T, label: string])[];
  /** The shown choice; none is shown when it is undefined. */
  readonly value: T | undefined;
  readonly onChange: (value: T) => void;
  readonly error?: string;
  readonly supportingText?: string;
  readonly disabled?: boolean;
}

/**
 * A choice field of the admin forms: an outlined field whose choices open in a dialog, which
 * stays above the editor sheets (a menu would open beneath them).
 */
export const _AdminDropdown = function AdminDropdown<T extends string | number>({
  label,
  choices,
  value,
  onChange,
  error,
  supportingText,
  disabled = false,
}: AdminDropdownProps<T>) {
  // A value missing from the choices shows the same blank field as undefined, and the
  // accessibility label then says "nicht gewählt".
  const shown = choices.find(([key]) => key === value)?.[1] ?? '';
  const choose = async () => {
    // The pick is wrapped in an object so that a value of 0 or an empty string can still be told
    // apart from a dialog closed without a choice.
    const picked = await showDialog<{ readonly value: T }>((close) => (
      <>
        <Dialog.Title>{label}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            {choices.map(([key, text]) => (
              <List.Item
                key={String(key)}
                title={text}
                titleNumberOfLines={2}
                accessibilityRole="menuitem"
                accessibilityLabel={text}
                left={(props) => (
                  <List.Icon
                    {...props}
                    icon={key === value ? 'radiobox-marked' : 'radiobox-blank'}
                  />
                )}
                onPress={() => close({ value: key })}
              />
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
      </>
    ));
    // Picking the value that is already selected calls onChange as well.
    if (picked) onChange(picked.value);
  };
  // The inner view ignores touches, so a tap on the text field reaches the surrounding ripple and
  // opens the dialog. An error takes the place of the supporting text; an empty error counts as
  // none.
  return (
    <View>
      <TouchableRipple
        onPress={() => void choose()}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown || 'nicht gewählt'}`}
      >
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            label={label}
            value={shown}
            editable={false}
            disabled={disabled}
            numberOfLines={1}
            error={Boolean(error)}
            right={<TextInput.Icon icon="menu-down" />}
          />
        </View>
      </TouchableRipple>
      {error ? (
        <HelperText type="error">{error}</HelperText>
      ) : supportingText ? (
        <HelperText type="info">{supportingText}</HelperText>
      ) : null}
    </View>
  );
};

/**
 * Caps the height of the list, so longer ones scroll inside the dialog.
 */
const styles = StyleSheet.create({ area: { maxHeight: 420, paddingHorizontal: 0 } });
