/*
 * Checks that a grown list is read exactly as a whole parse would read it, with the earlier
 * objects kept, and that anything else is left to the whole parse. The shared cases run once with
 * text and once with bytes, because the reader compares the two forms in different ways. Each
 * reader must first remember a list before `read` can build on it.
 */
import { undecodedResponse } from '@/platform/http/undecodedResponse';

import { GrownListReader, type ListAnswer } from './GrownListReader';

/**
 * The ü and ß take two bytes each in UTF-8, so lengths in bytes and in characters differ here.
 */
const FIRST = '[{"id":1,"body":"a"},{"id":2,"body":"Grüße"}]';

// The native client hands over text; the web one the bytes, decoded only when read.
describe.each([
  ['as text', (text: string): ListAnswer => ({ body: text })],
  ['as bytes', (text: string) => undecodedResponse(200, new TextEncoder().encode(text))],
])('a whole list that comes %s, read where it grew', (_form, answer) => {
  /** A reader that has read `text`; `values` when it was read leniently, around stray text. */
  function readerAfter(text: string, values = JSON.parse(text) as never[]): GrownListReader {
    const reader = new GrownListReader();
    reader.remember('chat', answer(text), values);
    return reader;
  }

  // `slice(0, -1)` takes off the closing bracket, which leaves just the part the reader keeps as
  // its head.
  it.each([
    ['one new entry', `${FIRST.slice(0, -1)},{"id":3,"body":"c"}]`],
    ['two new entries with blanks', `${FIRST.slice(0, -1)}, {"id":3} ,{"id":4}]`],
    ['the same list', FIRST],
    ['an entry with umlauts', `${FIRST.slice(0, -1)},{"id":3,"body":"schön ✓"}]`],
  ])('reads %s as the whole parse does, keeping the earlier objects', (_name, next) => {
    const reader = readerAfter(FIRST);
    // Reading the unchanged list hands out the remembered objects, against which the next read is
    // compared.
    const before = reader.read('chat', answer(FIRST)) ?? [];
    const read = reader.read('chat', answer(next));
    expect(read).toEqual(JSON.parse(next));
    // `toBe` compares identity: an equal object that was parsed anew would fail.
    expect(read?.[0]).toBe(before[0]);
    expect(read?.[1]).toBe(before[1]);
  });

  // The first three rows no longer start with the old head. The others do, but what follows fails:
  // `,]` gives an empty tail, `,{"id":3]` does not parse, and `] <!-- cache -->` is neither a lone
  // bracket nor a comma.
  it.each([
    ['a changed older entry', '[{"id":1,"body":"a"},{"id":2,"body":"Grüsse"}]'],
    ['a deleted entry', '[{"id":1,"body":"a"}]'],
    ['a longer last value', `${FIRST.slice(0, -2)}x}]`],
    ['a comma before the bracket', `${FIRST.slice(0, -1)},]`],
    ['no JSON after the old entries', `${FIRST.slice(0, -1)},{"id":3]`],
    ['text after the list', `${FIRST} <!-- cache -->`],
  ])('leaves %s to the whole parse', (_name, next) => {
    expect(readerAfter(FIRST).read('chat', answer(next))).toBeUndefined();
  });

  it('grows only from a bare, non-empty list of the same address', () => {
    // The head of `[]` is `[`, which this answer starts with; without the check for an empty list,
    // `{"id":1}` would be accepted out of invalid JSON.
    expect(readerAfter('[]').read('chat', answer('[,{"id":1}]'))).toBeUndefined();
    const stray = `Notice: x\n${FIRST}`;
    expect(readerAfter(stray, JSON.parse(FIRST)).read('chat', answer(stray))).toBeUndefined();
    expect(readerAfter(FIRST).read('other', answer(FIRST))).toBeUndefined();
  });

  it('keeps the lists of its last few addresses', () => {
    // Room for two: remembering `c` pushes out `a`, the oldest.
    const reader = new GrownListReader(2);
    for (const key of ['a', 'b', 'c']) {
      reader.remember(key, answer(FIRST), JSON.parse(FIRST) as never[]);
    }
    expect(reader.read('a', answer(FIRST))).toBeUndefined();
    expect(reader.read('c', answer(FIRST))).toEqual(JSON.parse(FIRST));
  });
});

it('reads a grown list of bytes without decoding the part it read before', () => {
  const bytesOf = (text: string) => new TextEncoder().encode(text);
  const reader = new GrownListReader();
  reader.remember('chat', { bytes: bytesOf(FIRST), body: FIRST }, JSON.parse(FIRST) as never[]);
  const next = `${FIRST.slice(0, -1)},{"id":3}]`;
  const undecoded = {
    bytes: bytesOf(next),
    // Fails the test as soon as the reader touches `body`, so the new entry has to come from the
    // bytes after the head.
    get body(): string {
      throw new Error('decoded whole');
    },
  };
  expect(reader.read('chat', undecoded)).toEqual(JSON.parse(next));
});
