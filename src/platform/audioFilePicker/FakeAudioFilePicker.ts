import type { UploadFile } from '../http/types';
import type { AudioFilePicker } from './types';

/** Hands out the queued answers in order; `null` (cancelled) once they run out. */
export class FakeAudioFilePicker implements AudioFilePicker {
  readonly answers: (UploadFile | null | Error)[] = [];
  calls = 0;

  async pickAudioFile(): Promise<UploadFile | null> {
    this.calls += 1;
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
