import { useState } from 'react';
import { View } from 'react-native';
import { HelperText, Menu, TextInput, TouchableRipple } from 'react-native-paper';

export interface AdminDropdownProps<T extends string | number> {
  readonly label: string;
  readonly choices: readonly (readonly [value: T, label: string])[];
  /** The shown choice; none is shown when it is undefined. */
  readonly value: T | undefined;
  readonly onChange: (value: T) => void;
  readonly error?: string;
  readonly supportingText?: string;
}

/** A choice field of the admin forms: an outlined field that opens a menu of choices. */
export const _AdminDropdown = function AdminDropdown<T extends string | number>({
  label,
  choices,
  value,
  onChange,
  error,
  supportingText,
}: AdminDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const shown = choices.find(([key]) => key === value)?.[1] ?? '';
  return (
    <View>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={
          <TouchableRipple
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${shown || 'nicht gewählt'}`}
          >
            <View pointerEvents="none">
              <TextInput
                mode="outlined"
                label={label}
                value={shown}
                editable={false}
                numberOfLines={1}
                error={Boolean(error)}
                right={<TextInput.Icon icon="menu-down" />}
              />
            </View>
          </TouchableRipple>
        }
      >
        {choices.map(([key, text]) => (
          <Menu.Item
            key={String(key)}
            title={text}
            onPress={() => {
              setOpen(false);
              onChange(key);
            }}
          />
        ))}
      </Menu>
      {error ? (
        <HelperText type="error">{error}</HelperText>
      ) : supportingText ? (
        <HelperText type="info">{supportingText}</HelperText>
      ) : null}
    </View>
  );
};
