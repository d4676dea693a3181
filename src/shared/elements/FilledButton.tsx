import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

// The palette and looks are the app's design tokens; every layer draws with them.
import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { componentLooks } from '@/app/theme/componentLooks';

export type FilledButtonProps = Omit<ComponentProps<typeof Button>, 'mode'>;

/** Paper's contained button in the primary colour with the app's radius and spacing. */
export function FilledButton({ style, labelStyle, ...rest }: FilledButtonProps) {
  const look = componentLooks(useNorvikaColors()).filledButton;
  return (
    <Button
      buttonColor={look.buttonColor}
      textColor={look.textColor}
      {...rest}
      mode="contained"
      style={[look.style, style]}
      labelStyle={[look.labelStyle, labelStyle]}
    />
  );
}
