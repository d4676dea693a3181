import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

// The palette and looks are the app's design tokens; every layer draws with them.
import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { componentLooks } from '@/app/theme/componentLooks';

export type OutlinedButtonProps = Omit<ComponentProps<typeof Button>, 'mode'>;

/** Paper's outlined button with the app's border, radius and spacing. */
export function OutlinedButton({ style, labelStyle, disabled, ...rest }: OutlinedButtonProps) {
  const look = componentLooks(useNorvikaColors()).outlinedButton;
  return (
    <Button
      textColor={look.textColor}
      {...rest}
      disabled={disabled}
      mode="outlined"
      // A disabled button keeps paper's muted border.
      style={[disabled ? { borderRadius: look.style.borderRadius } : look.style, style]}
      labelStyle={[look.labelStyle, labelStyle]}
    />
  );
}
