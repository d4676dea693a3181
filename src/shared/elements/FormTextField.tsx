import type { ComponentProps, ComponentRef, Ref, RefObject } from 'react';
import { TextInput } from 'react-native-paper';

import { growingFieldProps } from './growingFieldProps';

export type FormTextFieldHandle = ComponentRef<typeof TextInput>;

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export interface FormTextFieldProps extends Omit<
  PaperTextInputProps,
  'ref' | 'mode' | 'label' | 'onSubmitEditing' | 'returnKeyType' | 'submitBehavior' | 'blurOnSubmit'
> {
  readonly label: string;
  readonly ref?: Ref<FormTextFieldHandle>;
  /** The field that Enter (or the keyboard's next key) moves to. */
  readonly next?: RefObject<FormTextFieldHandle | null>;
  /** The form's submit, run by Enter (or the done key) in its last field. */
  readonly onSubmit?: () => void;
  /** Mirrors the submit button: while true, Enter in the last field sends nothing. */
  readonly submitDisabled?: boolean;
  /** A multi-line field grows with its text from one line up to this many, then scrolls. */
  readonly growsToLines?: number;
}

/**
 * The outlined text field every form uses. Earlier fields hand the focus on, the last one
 * submits, so keyboard-only members and password managers can finish a form.
 */
export function FormTextField({
  label,
  ref,
  next,
  onSubmit,
  submitDisabled = false,
  multiline,
  accessibilityLabel,
  growsToLines,
  ...rest
}: FormTextFieldProps) {
  // A multi-line field keeps Enter for new lines.
  const keyboardProps: Partial<PaperTextInputProps> = multiline
    ? {}
    : next !== undefined
      ? {
          returnKeyType: 'next',
          submitBehavior: 'submit',
          onSubmitEditing: () => next.current?.focus(),
        }
      : onSubmit !== undefined
        ? {
            returnKeyType: 'done',
            submitBehavior: 'blurAndSubmit',
            onSubmitEditing: () => {
              if (!submitDisabled) onSubmit();
            },
          }
        : {};
  const growing =
    multiline === true && growsToLines !== undefined ? growingFieldProps(growsToLines) : null;
  return (
    <TextInput
      {...rest}
      {...keyboardProps}
      {...(growing
        ? {
            numberOfLines: growing.numberOfLines,
            contentStyle: [growing.contentStyle, rest.contentStyle],
          }
        : {})}
      // Paper's props also carry the native input's ref type; the handle is what it forwards.
      ref={ref as PaperTextInputProps['ref']}
      mode="outlined"
      label={label}
      accessibilityLabel={accessibilityLabel ?? label}
      multiline={multiline}
    />
  );
}
