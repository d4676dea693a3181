/*
 * Holds `ChatListMerge` to the plain `mergeSentChatMessages`: whatever it remembers between loads,
 * the visible list must equal a merge done from scratch. Each table case runs three loads through
 * one instance, because a wrong memory may only show on the load after.
 */
import type { ChatMessage } from './ChatMessage';
import { ChatListMerge } from './ChatListMerge';
import { mergeSentChatMessages } from './mergeSentChatMessages';

/**
 * The padding keeps times comparable as text: minute 4 gives "10:04:00", which sorts before
 * "10:10:00", while "10:4:00" would not.
 */
function message(id: number, minute: number, body = `m${id}`): ChatMessage {
  return { id, body, created_at: `2026-03-01 10:${String(minute).padStart(2, '0')}:00` };
}

/**
 * The cases reuse these very objects, since a list counts as continued only if its earlier
 * messages are identical by reference.
 */
const held = [message(1, 1), message(2, 2), message(3, 3)];
const sentSynced = [message(2, 2, 'own')];
/**
 * No load brings id 9, so this message has to be merged in each time.
 */
const sentOpen = [message(9, 9, 'own, on its way')];

// Each case: the first load, the second load, the sent messages at the second load.
describe('a chat list kept from load to load', () => {
  it.each<[string, readonly ChatMessage[], readonly ChatMessage[], readonly ChatMessage[]]>([
    ['one new message', held, [...held, message(4, 4)], []],
    ['the same list again', held, [...held], []],
    ['a new message with an id already shown', held, [...held, message(2, 5)], []],
    ['a new message older than the newest', held, [...held, message(4, 0)], []],
    ['a new message without a time', held, [...held, { id: 4, body: 'x' }], []],
    ['two new messages with one id', held, [...held, message(4, 4), message(4, 5)], []],
    ['a changed older message', held, [message(1, 1, 'edited'), ...held.slice(1)], []],
    ['a deleted message', held, [held[0] as ChatMessage, held[2] as ChatMessage], []],
    ['an own message that the load brings', held, [...held, message(4, 4)], sentSynced],
    ['an own message still on its way', held, [...held, message(4, 4)], sentOpen],
    ['a first load out of time order', [...held].reverse(), [...held].reverse(), []],
    ['a first load with an id twice', [...held, message(1, 4)], [...held, message(1, 4)], []],
  ])('shows what a fresh merge shows after %s', (_name, first, second, sent) => {
    const merge = new ChatListMerge();
    merge.merge([], first);
    expect(merge.merge(sent, second)).toEqual(mergeSentChatMessages(sent, second));
    // And the load after it builds on what this one left.
    const third = [...second, message(20, 59)];
    // `sent` is the same array as in the load before, without which the kept list would not be
    // continued. Id 20 at minute 59 is new and latest in every case.
    expect(merge.merge(sent, third)).toEqual(mergeSentChatMessages(sent, third));
  });

  it('keeps its own messages out of a grown list once they came unsynced', () => {
    // Id 9 is missing from `held`, so the first merge keeps no list and the second has to start
    // afresh.
    const merge = new ChatListMerge();
    merge.merge(sentOpen, held);
    const grown = [...held, message(4, 4)];
    expect(merge.merge(sentOpen, grown)).toEqual(mergeSentChatMessages(sentOpen, grown));
  });
});
