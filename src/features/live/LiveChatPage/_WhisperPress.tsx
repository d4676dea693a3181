import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

/** A long press whispers to the participant; its release or cancellation ends the whisper. */
export function WhisperPress({
  enabled,
  onStart,
  onEnd,
  children,
  testID,
}: {
  readonly enabled: boolean;
  readonly onStart: () => void;
  readonly onEnd: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  if (!enabled) return <>{children}</>;
  return (
    <Pressable
      testID={testID}
      accessibilityHint="Gedrückt halten, um nur mit dieser Person zu sprechen"
      onLongPress={onStart}
      onPressOut={onEnd}
      delayLongPress={400}
    >
      {children}
    </Pressable>
  );
}
