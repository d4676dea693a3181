/*
 * Runs the browser voice recorder against a fake `MediaRecorder` and a fake microphone placed on
 * the global object. `installMicrophone` has to run before permission is requested and decides
 * whether it is granted. The tests then go through a recording's life, from permission through
 * start to stop or cancel, and check the resulting file and that the microphone track was stopped.
 */
import { createVoiceRecorder } from './index.web';

class FakeMediaRecorder {
  /**
   * Holds the newest instance, because the code under test creates the recorder itself and the
   * test has no other way to reach it.
   */
  static last: FakeMediaRecorder | null = null;
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType = 'audio/webm;codecs=opus';
  private readonly listeners = new Map<string, ((event: { data: Blob }) => void)[]>();

  constructor(readonly stream: unknown) {
    FakeMediaRecorder.last = this;
  }

  addEventListener(type: string, listener: (event: { data: Blob }) => void): void {
    // Appends to the earlier listeners of the same type, so several can be registered for one
    // event.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  start(): void {
    this.state = 'recording';
  }

  stop(): void {
    this.state = 'inactive';
    // Data is delivered before the `stop` event, in the order a browser uses, so the last chunk
    // has arrived by the time the recording is finished.
    for (const listener of this.listeners.get('dataavailable') ?? []) {
      listener({ data: new Blob(['ton'], { type: this.mimeType }) });
    }
    for (const listener of this.listeners.get('stop') ?? []) listener({ data: new Blob() });
  }
}

function installMicrophone(allowed: boolean) {
  const track = { stop: jest.fn() };
  // A refusal rejects the promise, as browsers do, rather than returning an empty stream.
  const getUserMedia = jest.fn(async () => {
    if (!allowed) throw new Error('NotAllowedError');
    return { getTracks: () => [track] };
  });
  Object.assign(globalThis, { MediaRecorder: FakeMediaRecorder });
  // Replaces `navigator` through a property definition and keeps it configurable, so that a later
  // call in the same run can define it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...(globalThis.navigator ?? {}), mediaDevices: { getUserMedia } },
    configurable: true,
  });
  return { track, getUserMedia };
}

describe('web voice recorder', () => {
  it('records in the browser format under the voice-message name and frees the microphone', async () => {
    const { track, getUserMedia } = installMicrophone(true);
    const recording = createVoiceRecorder().create();
    expect(await recording.requestPermission()).toBe(true);
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: { autoGainControl: true, echoCancellation: false, noiseSuppression: false },
    });
    await recording.start('norvika-voice-1700000000123.m4a');
    const file = await recording.stop();
    recording.release();
    // The requested `.m4a` ending gives way to `.webm`, matching the fake recorder's type
    // `audio/webm;codecs=opus`.
    expect(file?.path).toBe('norvika-voice-1700000000123.webm');
    // The fake delivers the text `ton` once, which makes three bytes.
    expect(file?.blob?.size).toBe(3);
    expect(track.stop).toHaveBeenCalled();
  });

  it('answers a refused microphone with false and discards a cancelled recording', async () => {
    installMicrophone(false);
    expect(await createVoiceRecorder().create().requestPermission()).toBe(false);
    // Installs a second, permitted microphone; `track` belongs to this one and not to the refused
    // one above.
    const { track } = installMicrophone(true);
    const recording = createVoiceRecorder().create();
    await recording.requestPermission();
    await recording.start('norvika-voice-1.m4a');
    await recording.cancel();
    expect(FakeMediaRecorder.last?.state).toBe('inactive');
    expect(track.stop).toHaveBeenCalled();
    recording.release();
  });
});
