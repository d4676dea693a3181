import { StatusTone } from '@/shared/elements/StatusChip';

/** The times of day a member can pick, in chip order: the code sent and its chip text. */
export const _TIME_OPTIONS: readonly { readonly value: string; readonly label: string }[] = [
  { value: 'vormittags', label: 'Vormittags' },
  { value: 'nachmittags', label: 'Nachmittags' },
  { value: 'abends', label: 'Abends' },
  { value: 'wochenende', label: 'Am Wochenende' },
];

/** The chip text of a time code; an unknown code shows as it is. */
export function _timeLabel(code: string): string {
  return _TIME_OPTIONS.find((option) => option.value === code)?.label ?? code;
}

/** The review state of a wish as its chip shows it. */
export function _statusLabel(status: string): {
  readonly label: string;
  readonly tone: StatusTone;
} {
  switch (status) {
    case 'reviewing':
      return { label: 'Wird geprüft', tone: StatusTone.neutral };
    case 'contacted':
      return { label: 'Kontakt vorbereitet', tone: StatusTone.neutral };
    case 'invited':
      return { label: 'Einladung vorbereitet', tone: StatusTone.success };
    default:
      return { label: 'Vorgemerkt', tone: StatusTone.neutral };
  }
}
