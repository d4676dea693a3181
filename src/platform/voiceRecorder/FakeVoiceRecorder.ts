import type { UploadFile } from '../http/types';
import type { VoiceRecorder, VoiceRecording } from './types';

/** Records what the app did with each recording; tests set the permission and the outcome. */
export class FakeVoiceRecorder implements VoiceRecorder {
  readonly temporaryDirectory = '/cache';
  permission = true;
  /** What `stop` gives: the file at the started path by default, or none. */
  stopGivesFile = true;
  failOnStart: Error | null = null;
  readonly events: string[] = [];

  create(): VoiceRecording {
    const events = this.events;
    let path = '';
    events.push('create');
    return {
      requestPermission: async () => {
        events.push('permission');
        return this.permission;
      },
      start: async (target) => {
        events.push(`start ${target}`);
        if (this.failOnStart) throw this.failOnStart;
        path = target;
      },
      stop: async (): Promise<UploadFile | null> => {
        events.push('stop');
        return this.stopGivesFile ? { path } : null;
      },
      cancel: async () => {
        events.push('cancel');
      },
      release: () => {
        events.push('release');
      },
    };
  }
}
