import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { MaterialIconName } from '@/shared/elements/MaterialIconName';
import { decorative } from '@/shared/elements/decorative';

/**
 * A paper button's icon drawn from the Material Icons font in the size and colour it asks for.
 * Hidden from screen readers, so the glyph never becomes part of the button's name.
 */
export function materialIcon(name: MaterialIconName) {
  return function ButtonIcon({ size, color }: { size: number; color: string }) {
    return <MaterialIcons {...decorative} name={name} size={size} color={color} />;
  };
}
