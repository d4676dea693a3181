import { MaterialIcons } from '@expo/vector-icons';

import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

/**
 * A paper button's icon drawn from the Material Icons font in the size and colour it asks for.
 * Hidden from screen readers, so the glyph never becomes part of the button's name.
 */
export function materialIcon(name: MaterialIconName) {
  return function ButtonIcon({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} aria-hidden />;
  };
}
