import { GrownListReader } from './GrownListReader';

const FIRST = '[{"id":1,"body":"a"},{"id":2,"body":"b"}]';

/** A reader that has read `text`; `values` when it was read leniently, around stray text. */
function readerAfter(text: string, values = JSON.parse(text) as never[]): GrownListReader {
  const reader = new GrownListReader();
  reader.remember('chat', text, values);
  return reader;
}

describe('a whole list read where it grew', () => {
  it.each([
    ['one new entry', `${FIRST.slice(0, -1)},{"id":3,"body":"c"}]`],
    ['two new entries with blanks', `${FIRST.slice(0, -1)}, {"id":3} ,{"id":4}]`],
    ['the same list', FIRST],
  ])('reads %s as the whole parse does, keeping the earlier objects', (_name, next) => {
    const reader = readerAfter(FIRST);
    const before = reader.read('chat', FIRST) ?? [];
    const read = reader.read('chat', next);
    expect(read).toEqual(JSON.parse(next));
    expect(read?.[0]).toBe(before[0]);
    expect(read?.[1]).toBe(before[1]);
  });

  it.each([
    ['a changed older entry', '[{"id":1,"body":"a"},{"id":2,"body":"B"}]'],
    ['a deleted entry', '[{"id":1,"body":"a"}]'],
    ['a longer last value', `${FIRST.slice(0, -2)}x}]`],
    ['a comma before the bracket', `${FIRST.slice(0, -1)},]`],
    ['no JSON after the old entries', `${FIRST.slice(0, -1)},{"id":3]`],
    ['text after the list', `${FIRST} <!-- cache -->`],
  ])('leaves %s to the whole parse', (_name, next) => {
    expect(readerAfter(FIRST).read('chat', next)).toBeUndefined();
  });

  it('grows only from a bare, non-empty list of the same address', () => {
    expect(readerAfter('[]').read('chat', '[,{"id":1}]')).toBeUndefined();
    const stray = `Notice: x\n${FIRST}`;
    expect(readerAfter(stray, JSON.parse(FIRST)).read('chat', stray)).toBeUndefined();
    expect(readerAfter(FIRST).read('other', FIRST)).toBeUndefined();
  });

  it('keeps the lists of its last few addresses', () => {
    const reader = new GrownListReader(2);
    for (const key of ['a', 'b', 'c']) reader.remember(key, FIRST, JSON.parse(FIRST) as never[]);
    expect(reader.read('a', FIRST)).toBeUndefined();
    expect(reader.read('c', FIRST)).toEqual(JSON.parse(FIRST));
  });
});
