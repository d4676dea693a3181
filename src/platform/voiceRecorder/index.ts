/*
 * Records voice messages with expo-audio and hands them over under a file name chosen by the
 * caller. Each `create` call makes its own native recorder, and `start`, `stop`, `cancel` and
 * `release` work on that one. `start` remembers the target path, which `stop` uses to move the
 * finished file.
 */
import { AudioModule, RecordingPresets, requestRecordingPermissionsAsync } from 'expo-audio';
import { File, Paths } from 'expo-file-system';

import type { VoiceRecorder, VoiceRecording } from './types';

/**
 * Spreads the preset's Android part again, because overriding `android` alone would drop its other
 * settings.
 */
const SETTINGS = {
  ...RecordingPresets.HIGH_QUALITY,
  android: {
    ...RecordingPresets.HIGH_QUALITY.android,
    audioSource: 'default' as const,
  },
};

function withoutTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

export function createVoiceRecorder(): VoiceRecorder {
  return {
    temporaryDirectory: withoutTrailingSlash(Paths.cache.uri),
    create(): VoiceRecording {
      // The native module object, not an ES namespace; the rule cannot see its classes.
      // eslint-disable-next-line import/namespace
      const recorder = new AudioModule.AudioRecorder({});
      let target = '';
      return {
        async requestPermission() {
          return (await requestRecordingPermissionsAsync()).granted;
        },
        async start(path) {
          target = path;
          // Preparing must finish before `record` is called.
          await recorder.prepareToRecordAsync(SETTINGS);
          recorder.record();
        },
        async stop() {
          await recorder.stop();
          const recorded = recorder.uri;
          if (!recorded) return null;
          // The recorder picks its own file name; the app's name makes the upload recognisable.
          const file = new File(recorded);
          file.move(new File(target));
          // After the move, `file` points to its new place, so this is the target's address.
          return { path: file.uri };
        },
        async cancel() {
          await recorder.stop();
          const recorded = recorder.uri;
          // A cancelled recording would otherwise stay behind in the recorder's own file.
          if (recorded) new File(recorded).delete();
        },
        release() {
          recorder.release();
        },
      };
    },
  };
}
