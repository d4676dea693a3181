import type { MediaPicker } from './types';

/** Until the device picker is wired, every pick reads as cancelled. */
export function createMediaPicker(): MediaPicker {
  return {
    pickImage: async () => null,
    pickVideo: async () => null,
  };
}
