import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

/** A button's icon, hidden from screen readers so the button's name is its label alone. */
export function friendIcon(name: MaterialIconName) {
  return function FriendIcon({ size, color }: { size: number; color: string }) {
    return (
      <MaterialIcons
        name={name}
        size={size}
        color={color}
        aria-hidden
        importantForAccessibility="no"
        accessibilityElementsHidden
      />
    );
  };
}
