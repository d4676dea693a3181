/*
 * Records microphone audio in the browser through `MediaRecorder` and hands it back as a blob in
 * memory. The recordings made by `create` each keep their stream, recorder, name stem and chunks
 * in a closure, so they share nothing. `requestPermission` has to succeed before `start`, which
 * throws without a stream. `stop` and `cancel` both wait for the recorder to finish before they
 * end the tracks.
 */
import type { VoiceRecorder, VoiceRecording } from './types';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
};

function extensionOf(mimeType: string): string {
  // Parameters after the semicolon are cut off, so "audio/webm;codecs=opus" finds "webm"; an
  // unlisted type also becomes "webm".
  return EXTENSIONS[mimeType.split(';')[0]?.trim() ?? ''] ?? 'webm';
}

/** MediaRecorder over the microphone stream, in whatever format the browser records. */
export function createVoiceRecorder(): VoiceRecorder {
  return {
    temporaryDirectory: '',
    create(): VoiceRecording {
      let stream: MediaStream | null = null;
      let recorder: MediaRecorder | null = null;
      let stem = 'norvika-voice';
      const chunks: Blob[] = [];
      const stopTracks = () => {
        for (const track of stream?.getTracks() ?? []) track.stop();
        stream = null;
      };
      const finish = () =>
        new Promise<void>((resolve) => {
          const current = recorder;
          if (!current || current.state === 'inactive') {
            resolve();
            return;
          }
          // The recorder delivers its last `dataavailable` before `stop`, so `chunks` is complete
          // once this resolves.
          current.addEventListener('stop', () => resolve(), { once: true });
          current.stop();
        });
      return {
        async requestPermission() {
          try {
            stream = await navigator.mediaDevices.getUserMedia({
              audio: { autoGainControl: true, echoCancellation: false, noiseSuppression: false },
            });
            return true;
          } catch {
            return false;
          }
        },
        async start(path) {
          const name = path.slice(path.lastIndexOf('/') + 1);
          // "voice/note.m4a" leaves "note"; `stop` adds the extension of the format actually
          // recorded.
          stem = name.replace(/\.[^.]*$/, '');
          if (!stream) throw new Error('Der Mikrofonzugriff wurde nicht erlaubt.');
          recorder = new MediaRecorder(stream, { audioBitsPerSecond: 128_000 });
          recorder.addEventListener('dataavailable', (event) => {
            if (event.data.size > 0) chunks.push(event.data);
          });
          recorder.start();
        },
        async stop() {
          await finish();
          stopTracks();
          if (chunks.length === 0) return null;
          const type = recorder?.mimeType || 'audio/webm';
          const blob = new Blob(chunks, { type });
          return { path: `${stem}.${extensionOf(type)}`, blob };
        },
        async cancel() {
          await finish();
          stopTracks();
          chunks.length = 0;
        },
        release() {
          stopTracks();
          recorder = null;
        },
      };
    },
  };
}
