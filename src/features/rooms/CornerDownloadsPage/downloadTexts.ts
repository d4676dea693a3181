/*
 * Turns a download's size and MIME type into the text and icon name for its row.
 */
import type { MaterialIconName } from '@/shared/elements/MaterialIconName';

const MEGABYTE = 1_048_576;

/** Kilobytes without decimals below a megabyte, else megabytes with one decimal comma. */
export function _fileSize(bytes: number): string {
  // 1536 bytes are 1.5 and round to "2 KB"; fewer than 512 bytes give "0 KB".
  if (bytes < MEGABYTE) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / MEGABYTE).toFixed(1).replace('.', ',')} MB`;
}

export function _downloadIcon(mimeType: string): MaterialIconName {
  if (mimeType.startsWith('audio/')) return 'audio-file';
  if (mimeType.startsWith('video/')) return 'video-file';
  if (mimeType.includes('pdf')) return 'picture-as-pdf';
  if (mimeType.includes('spreadsheet') || mimeType.includes('excel')) return 'table-chart';
  return 'description';
}
