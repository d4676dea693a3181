import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { decorative } from './decorative';
import { focusView } from './SelectField/focusView';
import { _SelectMenu } from './SelectField/_SelectMenu';

export type SelectValue = string | number;

export interface SelectOption<T extends SelectValue> {
  readonly value: T;
  readonly label: string;
}

export interface SelectFieldProps<T extends SelectValue> {
  readonly label: string;
  /** The entries in the order they are offered. */
  readonly options: readonly SelectOption<T>[];
  /** The stored value; it may be none of the options, and stays what it is until a pick. */
  readonly value: SelectValue | undefined;
  /** Runs only for an entry the member picks, also for the one already shown. */
  readonly onChange: (value: T) => void;
  /** What the field shows while the stored value is none of the options. */
  readonly unknownShows?: 'nothing' | 'first';
  readonly disabled?: boolean;
  readonly error?: string;
  readonly supportingText?: string;
  /** A leading icon of the toolkit's set. */
  readonly icon?: string;
  readonly testID?: string;
}

/**
 * The one select field: an outlined field naming the shown entry that opens its entries in a
 * menu right below it (or above, where there is more room), above any dialog or sheet.
 */
export function SelectField<T extends SelectValue>({
  label,
  options,
  value,
  onChange,
  unknownShows = 'nothing',
  disabled = false,
  error,
  supportingText,
  icon,
  testID,
}: SelectFieldProps<T>) {
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // A field disabled while its list is open drops the list, so enabling it opens nothing.
  if (open && disabled) setOpen(false);
  const shown =
    options.find((option) => option.value === value) ??
    (unknownShows === 'first' ? options[0] : undefined);

  const close = useCallback(() => {
    setOpen(false);
    focusView(field.current);
  }, []);

  return (
    <View>
      <Pressable
        ref={field}
        onPress={() => {
          // A keyboard left open would cover the list.
          Keyboard.dismiss();
          setOpen(true);
        }}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown?.label ?? 'nicht gewählt'}`}
        aria-expanded={open}
        testID={testID}
      >
        {/* The field only shows; the press, the name and the focus are the button's. */}
        <View pointerEvents="none" {...decorative}>
          <TextInput
            mode="outlined"
            label={label}
            value={shown?.label ?? ''}
            editable={false}
            focusable={false}
            disabled={disabled}
            error={Boolean(error)}
            left={icon ? <TextInput.Icon icon={icon} /> : undefined}
            right={<TextInput.Icon icon={open ? 'menu-up' : 'menu-down'} />}
          />
        </View>
      </Pressable>
      {error ? (
        <HelperText type="error">{error}</HelperText>
      ) : supportingText ? (
        <HelperText type="info">{supportingText}</HelperText>
      ) : null}
      {open ? (
        <_SelectMenu
          field={field}
          entries={options.map((option) => ({
            key: String(option.value),
            label: option.label,
            selected: option === shown,
          }))}
          onPick={(index) => {
            const picked = options[index];
            close();
            if (picked) onChange(picked.value);
          }}
          onClose={close}
        />
      ) : null}
    </View>
  );
}
