import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

/** The icon of a medium kind; unknown kinds play as audio. */
export function _mediaIcon(kind: string): MaterialIconName {
  if (kind === 'image') return 'image';
  if (kind === 'video') return 'video-file';
  return 'audio-file';
}
