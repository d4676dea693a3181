/*
 * Pins two wire formats: a whisper signal as UTF-8 bytes, and a live status as JSON text that is
 * read against a given time. Neither reader throws on malformed input: a signal that can't be read
 * is undefined, while a status falls back to both flags being off.
 */
import { LiveStatus } from './LiveStatus';
import { encodeUtf8 } from './encodeUtf8';
import { WhisperSignal } from './WhisperSignal';

const bytes = (text: string) => encodeUtf8(text);

describe('WhisperSignal', () => {
  it('encodes compact JSON in member order and reads it back', () => {
    const signal = new WhisperSignal(true, 'über-ß 👋');
    // Compared as text, so the member order and the missing spaces count. The umlaut and the emoji
    // go out as plain UTF-8, not as JSON escapes.
    expect(new TextDecoder().decode(signal.encode())).toBe(
      '{"state":"start","target":"über-ß 👋"}',
    );
    expect(WhisperSignal.decode(signal.encode())).toEqual(signal);
  });

  // A blank or missing target, a state in other case or of another type, and bytes that are not
  // valid UTF-8 all give undefined. A number as target is accepted and becomes its text, so 42
  // reads as '42'.
  it.each<[string, Uint8Array, WhisperSignal | undefined]>([
    [
      'end with a trimmed target',
      bytes('{"state":"end","target":"  b  "}'),
      new WhisperSignal(false, 'b'),
    ],
    [
      'a numeric target in its text form',
      bytes('{"state":"start","target":42}'),
      new WhisperSignal(true, '42'),
    ],
    ['a blank target', bytes('{"state":"start","target":"  "}'), undefined],
    ['no target', bytes('{"state":"start"}'), undefined],
    ['state in other case', bytes('{"state":"Start","target":"b"}'), undefined],
    ['state of another type', bytes('{"state":true,"target":"b"}'), undefined],
    ['an array', bytes('[1]'), undefined],
    ['JSON null', bytes('null'), undefined],
    ['broken JSON', bytes('{"state":'), undefined],
    ['empty bytes', new Uint8Array(), undefined],
    ['a stray continuation byte', Uint8Array.from([0x7b, 0x80, 0x7d]), undefined],
    ['an overlong slash', Uint8Array.from([0xc0, 0xaf]), undefined],
    ['an encoded surrogate', Uint8Array.from([0xed, 0xa0, 0x80]), undefined],
    ['a cut-off sequence', Uint8Array.from([0x22, 0xe2, 0x82]), undefined],
    ['above U+10FFFF', Uint8Array.from([0xf4, 0x90, 0x80, 0x80]), undefined],
  ])('decodes %s', (_name, input, expected) => {
    expect(WhisperSignal.decode(input)).toEqual(expected);
  });
});

describe('LiveStatus', () => {
  const now = new Date('2026-03-01T12:00:00Z');

  // The quiet end is given but written as null, because its flag is off. That keeps "not active"
  // (null) apart from "active, end unknown" (the empty text).
  it('encodes ends only for active flags, an unknown end as the empty text', () => {
    expect(
      LiveStatus.encode({
        overloadActive: true,
        overloadUntil: '',
        quietActive: false,
        quietUntil: '2026-03-01T13:00:00Z',
      }),
    ).toBe('{"overload":true,"overload_until":"","quiet":false,"quiet_until":null}');
  });

  // The booleans are the expected overload and quiet flags at 12:00 UTC. An end at 12:30 keeps its
  // flag on and one at 11:59 turns it off; an end that can't be read leaves the flag on, as if
  // none were given.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['no metadata', undefined, false, false],
    ['broken JSON', '{', false, false],
    ['a list', '[true]', false, false],
    ['both without end', '{"overload":true,"quiet":true}', true, true],
    ['"true" as text is not true', '{"overload":"true","quiet":1}', false, false],
    [
      'an end in the future',
      '{"overload":true,"overload_until":"2026-03-01T12:30:00Z"}',
      true,
      false,
    ],
    [
      'an end that passed',
      '{"overload":true,"overload_until":"2026-03-01T11:59:00Z"}',
      false,
      false,
    ],
    ['an unreadable end', '{"quiet":true,"quiet_until":"bald"}', false, true],
  ])('reads %s', (_name, metadata, overload, quiet) => {
    expect(LiveStatus.parse(metadata, now)).toEqual(new LiveStatus(overload, quiet));
  });

  it('reads a zone-less end as local time', () => {
    // Built from local parts (month 2 is March), so the case holds in whatever zone the suite
    // runs: at 12:30 an end of 12:20 has passed and one of 12:40 has not.
    const local = new Date(2026, 2, 1, 12, 30);
    const status = LiveStatus.parse(
      '{"overload":true,"overload_until":"2026-03-01T12:20:00"}',
      local,
    );
    expect(status.overloadActive).toBe(false);
    expect(
      LiveStatus.parse('{"overload":true,"overload_until":"2026-03-01T12:40:00"}', local)
        .overloadActive,
    ).toBe(true);
  });
});
