import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

export interface MessageLongPressProps {
  /** Absent: no gesture, no accessibility action and no hint. */
  readonly onLongPress?: (() => void) | undefined;
  readonly actionLabel: string;
  /** Also offered to accessibility services as the action "Antworten". */
  readonly onReply?: (() => void) | undefined;
  readonly children: ReactNode;
}

/** A message bubble that opens its menu on a long press, also as an accessibility action. */
export function MessageLongPress({
  onLongPress,
  actionLabel,
  onReply,
  children,
}: MessageLongPressProps) {
  if (!onLongPress) return <>{children}</>;
  return (
    <Pressable
      onLongPress={onLongPress}
      accessibilityHint={actionLabel}
      accessibilityActions={[
        { name: 'longpress', label: actionLabel },
        ...(onReply ? [{ name: 'reply', label: 'Antworten' }] : []),
      ]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'longpress') onLongPress();
        else if (event.nativeEvent.actionName === 'reply') onReply?.();
      }}
    >
      {children}
    </Pressable>
  );
}
