import { ActivityIndicator } from 'react-native-paper';

import { FilledButton } from '@/shared/elements/FilledButton';
import { materialIcon } from '@/shared/elements/materialIcon';

export interface SaveButtonProps {
  readonly label: string;
  readonly saving: boolean;
  readonly onPress: () => void;
}

function SavingRing({ size, color }: { size: number; color: string }) {
  return <ActivityIndicator size={size} color={color} accessibilityLabel="Wird geladen" />;
}

/** The save button of a form: its verb with a save icon, or "Wird gespeichert ..." while saving. */
export function SaveButton({ label, saving, onPress }: SaveButtonProps) {
  return (
    <FilledButton
      icon={saving ? SavingRing : materialIcon('save')}
      disabled={saving}
      onPress={onPress}
      accessibilityLabel={saving ? 'Wird gespeichert ...' : label}
    >
      {saving ? 'Wird gespeichert ...' : label}
    </FilledButton>
  );
}
