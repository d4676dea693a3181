import { Snackbar } from 'react-native-paper';

export interface AppSnackBarProps {
  /** The German message text. */
  readonly message: string;
  readonly visible: boolean;
  readonly onDismiss: () => void;
}

const SECOND = 1000;

/**
 * The app's only short message: one text with a close icon. The host hides it after
 * `AppSnackBar.readingTime`, so paper's own timer is switched off.
 */
export function AppSnackBar({ message, visible, onDismiss }: AppSnackBarProps) {
  return (
    <Snackbar
      visible={visible}
      onDismiss={onDismiss}
      onIconPress={onDismiss}
      iconAccessibilityLabel="Close"
      duration={Number.POSITIVE_INFINITY}
    >
      {message}
    </Snackbar>
  );
}

/** Display time in ms: 4 s plus 1 s per started 10 UTF-16 units of the trimmed text, 8 to 30 s. */
AppSnackBar.readingTime = function readingTime(text: string | null | undefined): number {
  const length = (text ?? '').trim().length;
  const seconds = Math.min(30, Math.max(8, 4 + Math.ceil(length / 10)));
  return seconds * SECOND;
};
