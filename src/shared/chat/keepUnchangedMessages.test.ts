/*
 * Runs keepUnchangedMessages over lists that grew, shrank, were parsed afresh or changed, each
 * time against the same three held messages. Every case checks that the result equals the loaded
 * list, that unchanged messages are the held objects themselves, and that the newest id known for
 * the result fits the loaded ids.
 */
import type { ChatMessage } from './ChatMessage';
import { latestChatMessageId } from './chatMessageId';
import { keepUnchangedMessages } from './keepUnchangedMessages';

/**
 * The newest id, 5, stands in the middle, so taking the last entry's id would give a wrong newest.
 */
const held: ChatMessage[] = [
  { id: 1, body: 'a' },
  { id: 5, body: 'b' },
  { id: 3, body: 'c' },
];
const copy = (message: ChatMessage): ChatMessage => ({ ...message });

describe('a loaded list keeps the held copies of unchanged messages', () => {
  it.each<[string, readonly ChatMessage[]]>([
    ['the held list grown by newer ids', [...held, { id: 7, body: 'd' }, { id: 6, body: 'e' }]],
    ['a grown list that repeats an older message at its end', [...held, copy(held[0]!)]],
    ['a grown list with an id-less message', [...held, { body: 'ohne' }]],
    ['a whole parse of the same messages', held.map(copy)],
    ['a changed message', [held[0]!, { id: 5, body: 'B' }, held[2]!]],
    ['a shorter list in another order', [copy(held[2]!), copy(held[0]!)]],
  ])('%s', (_name, loaded) => {
    const kept = keepUnchangedMessages(held, loaded);
    expect(kept).toEqual(loaded);
    kept.forEach((message, index) => {
      const same = held.find((h) => h['id'] === message['id'] && h['body'] === message['body']);
      expect(message).toBe(same ?? loaded[index]);
    });
    // Id-less messages count as 0 here, so they can't raise the expected newest id.
    const ids = loaded.map((message) => (typeof message['id'] === 'number' ? message['id'] : 0));
    expect(latestChatMessageId(kept)).toBe(Math.max(0, ...ids));
  });
});
