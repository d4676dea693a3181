import type { TextInputProps } from 'react-native';

/** What a multi-line message field gets so that its keyboard's action key sends. */
export type SendOnSubmitProps = Pick<
  TextInputProps,
  'submitBehavior' | 'returnKeyType' | 'onSubmitEditing' | 'onKeyPress'
>;

/** The action key sends instead of breaking the line. */
export function sendOnSubmitProps(send: () => void): SendOnSubmitProps {
  return { submitBehavior: 'submit', returnKeyType: 'send', onSubmitEditing: send };
}
