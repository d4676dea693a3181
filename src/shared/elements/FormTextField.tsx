import type { ComponentProps, ComponentRef, Ref, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { graphemeLength, limitGraphemes } from '@/shared/text/graphemes';

import { growingInputProps } from './growingInputProps';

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
  /**
   * At most this many user-perceived characters, counted below the field: an emoji counts
   * once, and input past the limit is cut there.
   */
  readonly graphemeLimit?: number;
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
  graphemeLimit,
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
    multiline === true && growsToLines !== undefined ? growingInputProps(growsToLines) : null;
  const field = (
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
      {...(graphemeLimit !== undefined
        ? {
            onChangeText: (text: string) =>
              rest.onChangeText?.(limitGraphemes(rest.value ?? '', text, graphemeLimit)),
          }
        : {})}
    />
  );
  if (graphemeLimit === undefined) return field;
  return (
    <View>
      {field}
      <HelperText type="info" visible style={styles.counter}>
        {`${graphemeLength(rest.value ?? '')}/${graphemeLimit}`}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({ counter: { textAlign: 'right' } });
