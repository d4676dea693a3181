import { StyleSheet, type ViewProps } from 'react-native';
import { Chip, TouchableRipple, useTheme } from 'react-native-paper';

import { selectedButtonProps } from './selectedButtonProps';

/** How a chip's choice is announced: a tab of a row, a tick of its own, one of a group, a toggle. */
export type ChoiceChipRole = 'tab' | 'checkbox' | 'radio' | 'button';

export interface ChoiceChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly role?: ChoiceChipRole;
  readonly disabled?: boolean;
  readonly mode?: 'flat' | 'outlined';
  readonly showSelectedCheck?: boolean;
  readonly testID?: string;
}

function stateProps(role: ChoiceChipRole, selected: boolean): ViewProps {
  if (role === 'checkbox' || role === 'radio') return { 'aria-checked': selected };
  if (role === 'tab') return { 'aria-selected': selected };
  return selectedButtonProps(selected);
}

/**
 * A chip that is chosen or not. The chip's own pressable hands its state over in a form the web
 * build drops, so a pressable around it carries the role, the name and the state, and the chip
 * inside only draws.
 */
export function ChoiceChip({
  label,
  selected,
  onPress,
  role = 'button',
  disabled = false,
  mode,
  showSelectedCheck,
  testID,
}: ChoiceChipProps) {
  const theme = useTheme();
  // Paper draws a chosen outlined chip like an open one; the chosen one gets the filled look.
  const chosen = selected && !disabled;
  const chosenLook = chosen
    ? {
        backgroundColor: theme.colors.secondaryContainer,
        borderColor: theme.colors.secondaryContainer,
      }
    : null;
  return (
    <TouchableRipple
      borderless
      accessibilityRole={role}
      accessibilityLabel={label}
      {...stateProps(role, selected)}
      disabled={disabled}
      onPress={onPress}
      style={styles.touch}
      testID={testID}
    >
      <Chip
        mode={mode}
        selected={selected}
        showSelectedCheck={showSelectedCheck}
        disabled={disabled}
        style={chosenLook}
        selectedColor={chosen ? theme.colors.onSecondaryContainer : undefined}
        accessibilityRole="none"
        importantForAccessibility="no-hide-descendants"
      >
        {label}
      </Chip>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  touch: { borderRadius: 8 },
});
