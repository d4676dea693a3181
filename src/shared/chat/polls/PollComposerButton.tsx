import { IconButton } from 'react-native-paper';

export interface PollComposerButtonProps {
  readonly hasDraft: boolean;
  /** Absent while sending: the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
}

/** The poll button of a composer row. */
export function PollComposerButton({ hasDraft, onPressed }: PollComposerButtonProps) {
  const label = hasDraft ? 'Umfrage bearbeiten' : 'Umfrage erstellen';
  return (
    <IconButton
      icon={hasDraft ? 'poll' : 'chart-box-outline'}
      accessibilityLabel={label}
      disabled={!onPressed}
      {...(onPressed ? { onPress: onPressed } : {})}
    />
  );
}
