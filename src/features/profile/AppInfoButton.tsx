import { OutlinedButton } from '@/shared/elements/OutlinedButton';
import { materialIcon } from '@/shared/elements/materialIcon';

const INFO_ICON = materialIcon('info-outline');

/** The parent area's way to the app information page. */
export function AppInfoButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <OutlinedButton icon={INFO_ICON} onPress={onPress}>
      App & Rechtliches
    </OutlinedButton>
  );
}
