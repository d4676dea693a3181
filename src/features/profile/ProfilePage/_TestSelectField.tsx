import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

export interface TestSelectEntry<T> {
  readonly label: string;
  readonly value: T;
}

/**
 * An outlined field with its label and the shown entry that opens a menu of the entries. The
 * cards key it by the server's value, so it is made afresh after every answer.
 */
function TestSelectField<T>({
  label,
  entries,
  shown,
  disabled,
  onSelect,
  testID,
}: {
  readonly label: string;
  readonly entries: readonly TestSelectEntry<T>[];
  readonly shown: TestSelectEntry<T>;
  readonly disabled: boolean;
  readonly onSelect: (value: T) => void;
  readonly testID: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open && !disabled}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint={shown.label}
          aria-expanded={open}
          disabled={disabled}
          onPress={() => setOpen(true)}
          testID={testID}
        >
          <View pointerEvents="none">
            <TextInput
              mode="outlined"
              label={label}
              value={shown.label}
              editable={false}
              disabled={disabled}
              right={<TextInput.Icon icon="menu-down" />}
            />
          </View>
        </Pressable>
      }
    >
      {entries.map((entry) => (
        <Menu.Item
          key={String(entry.value)}
          title={entry.label}
          onPress={() => {
            setOpen(false);
            onSelect(entry.value);
          }}
        />
      ))}
    </Menu>
  );
}

export const _TestSelectField = TestSelectField;
