import { _textForm } from '@/models/StrictJsonReaders';

import { decodeUtf8Strict } from './decodeUtf8Strict';
import { encodeUtf8 } from './encodeUtf8';

/** The data topic of whisper signals in a live room. */
export const WHISPER_TOPIC = 'norvika-whisper';

/** Starts, repeats or ends a one-to-one talk with the participant `target`. */
export class WhisperSignal {
  constructor(
    readonly start: boolean,
    readonly target: string,
  ) {}

  encode(): Uint8Array {
    return encodeUtf8(JSON.stringify({ state: this.start ? 'start' : 'end', target: this.target }));
  }

  /** The signal in a data message, or undefined for anything malformed. */
  static decode(bytes: Uint8Array): WhisperSignal | undefined {
    const text = decodeUtf8Strict(bytes);
    if (text === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const object = value as Record<string, unknown>;
    const target = _textForm(object['target']).trim();
    if (!target) return undefined;
    const state = object['state'];
    if (state !== 'start' && state !== 'end') return undefined;
    return new WhisperSignal(state === 'start', target);
  }
}
