import { Dialog, List } from 'react-native-paper';

import type { DatePicker } from '@/platform/datePicker/types';
import { showDialog } from '@/shared/elements/DialogHost';
import type { ScreenContext } from '@/shared/useScreenContext';

const CHOICES = [
  { label: '1 Stunde', minutes: 60 },
  { label: '24 Stunden', minutes: 1440 },
  { label: '3 Tage', minutes: 4320 },
  { label: 'Dauerhaft', minutes: 0 },
];

/** How long to hide or lock: minutes, 0 for good, undefined when cancelled. */
export async function pickModerationMinutes(
  context: ScreenContext,
  title: string,
  _datePicker: DatePicker,
): Promise<number | undefined> {
  const chosen = await showDialog<number>((close) => (
    <>
      <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
      <Dialog.Content>
        {CHOICES.map((choice) => (
          <List.Item
            key={choice.label}
            title={choice.label}
            accessibilityRole="button"
            onPress={() => close(choice.minutes)}
          />
        ))}
      </Dialog.Content>
    </>
  ));
  return context.isShown() ? chosen : undefined;
}
