import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { Menu } from 'react-native-paper';

/**
 * A long press on a chat bubble offers one action in a small menu, and screen readers get it as
 * a named custom action. Without an action the bubble is plain.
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
  const [menuOpen, setMenuOpen] = useState(false);
  if (!onLongPress) return <>{children}</>;
  return (
    <Menu
      visible={menuOpen}
      onDismiss={() => setMenuOpen(false)}
      anchor={
        <Pressable
          onLongPress={() => setMenuOpen(true)}
          accessibilityHint={actionLabel}
          accessibilityActions={[{ name: 'longpress', label: actionLabel }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'longpress') onLongPress();
          }}
        >
          {children}
        </Pressable>
      }
    >
      <Menu.Item
        title={actionLabel}
        onPress={() => {
          setMenuOpen(false);
          onLongPress();
        }}
      />
    </Menu>
  );
}
