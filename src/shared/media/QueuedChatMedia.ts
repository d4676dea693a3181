import type { UploadFile } from '@/platform/http/types';

export type ChatMediaKind = 'image' | 'video' | 'audio';

/** A medium waiting in a composer until its message is sent; the kind goes to the upload. */
export interface QueuedChatMedia {
  readonly file: UploadFile;
  readonly kind: ChatMediaKind;
}

/** Each composer takes at most this many media per message or post. */
export const MAX_QUEUED_MEDIA = 4;

export const MediaTexts = {
  tooMany: 'Du kannst höchstens vier Medien anhängen.',
  microphoneRefused: 'Der Mikrofonzugriff wurde nicht erlaubt.',
} as const;
