import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

export interface MessageLongPressProps {
  /** Absent: no gesture, no accessibility action and no hint. */
  readonly onLongPress?: (() => void) | undefined;
  readonly actionLabel: string;
  readonly children: ReactNode;
}

/** A message bubble that opens its menu on a long press, also as an accessibility action. */
export function MessageLongPress({ onLongPress, actionLabel, children }: MessageLongPressProps) {
  if (!onLongPress) return <>{children}</>;
  return (
    <Pressable
      onLongPress={onLongPress}
      accessibilityHint={actionLabel}
      accessibilityActions={[{ name: 'longpress', label: actionLabel }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') onLongPress();
      }}
    >
      {children}
    </Pressable>
  );
}
