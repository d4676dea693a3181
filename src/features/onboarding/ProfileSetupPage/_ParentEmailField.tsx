/*
 * Fixes the label, keyboard and autofill type of the address input so that both parent cards show
 * the same field; its value stays with the caller.
 */
import { PARENT_EMAIL_LABEL } from './_parentFieldLabels';
import { _SetupField } from './_SetupField';

/** The parent's address, the same input object in both parent cards. */
export const _ParentEmailField = function ParentEmailField({
  value,
  onChangeText,
  hint,
}: {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Left out by the card that adds an address later; no supporting text is shown then.
   */
  readonly hint?: string;
}) {
  return (
    <_SetupField
      label={PARENT_EMAIL_LABEL}
      {...(hint ? { hint } : {})}
      value={value}
      onChangeText={onChangeText}
      keyboardType="email-address"
      autoComplete="email"
      returnKeyType="next"
    />
  );
};
