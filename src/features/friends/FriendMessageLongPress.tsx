import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

/**
 * Runs the action on a long press of the child and offers it to screen readers as a named
 * custom action. Without an action the child stays plain.
 */
export function FriendMessageLongPress({
  onLongPress,
  actionLabel,
  children,
}: {
  readonly onLongPress: (() => void) | undefined;
  readonly actionLabel: string;
  readonly children: ReactNode;
}) {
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
