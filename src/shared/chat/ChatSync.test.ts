/*
 * Checks how a chat's message list is kept up to date, from reading single ids through merging and
 * replacing up to ChatSync.refresh. The refresh scenarios use a hand-set clock and a fake server,
 * and record the id each fetch asks for, where 0 stands for a full load. From that record and the
 * resulting list they show when a full reload happens, what counts as news, and that late or
 * failing answers do not damage the list.
 */
import type { ChatMessage } from './ChatMessage';
import { chatMessageId, latestChatMessageId } from './chatMessageId';
import { ChatSync } from './ChatSync';
import { mergeChatMessages } from './mergeChatMessages';
import { replaceChatMessage } from './replaceChatMessage';

/**
 * Builds a message with any raw id, even an unreadable one; with undefined the id key is left out
 * entirely.
 */
const m = (id: unknown, body = ''): ChatMessage =>
  (id === undefined ? { body } : { id, body }) as ChatMessage;
const ids = (list: readonly ChatMessage[]) => list.map((message) => message['id'] ?? '-');

describe('message ids', () => {
  // Digits in a string are read after trimming; missing, non-numeric and fractional ids become 0,
  // which the list code treats as having no id.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    [undefined, 0],
    [null, 0],
    ['x', 0],
    [2.5, 0],
    [-3, -3],
  ])('%p reads as %p', (id, expected) => {
    expect(chatMessageId(m(id))).toBe(expected);
  });

  it('the newest id ignores negative ones', () => {
    expect(latestChatMessageId([m(-1), m(-9)])).toBe(0);
    expect(latestChatMessageId([m(3), m('11'), m(5)])).toBe(11);
  });
});

describe('mergeChatMessages', () => {
  it('returns the very same list for nothing incoming, unsorted', () => {
    const existing = [m(2), m(1)];
    // The same reference matters, not just equal content: ChatSync caches its newest id per list
    // object.
    expect(mergeChatMessages(existing, [])).toBe(existing);
  });

  // Expected entries read as id:body, with "-" for a missing id. Messages whose id reads as 0 go
  // behind the sorted ones, held before incoming, and are never matched, so "0:a" appears twice in
  // the last row.
  it.each([
    [
      'newer copy wins, ascending ids',
      [m(1, 'alt'), m(3)],
      [m(1, 'neu'), m(2)],
      ['1:neu', '2:', '3:'],
    ],
    ['last of several copies wins', [], [m(4, 'a'), m(4, 'b')], ['4:b']],
    [
      'late ids fill gaps of a sorted list',
      [m(2), m(5), m(9)],
      [m(12), m(7), m(1), m(5, 'neu'), m(0, 'x')],
      ['1:', '2:', '5:neu', '7:', '9:', '12:', '0:x'],
    ],
    ['an unsorted held list is sorted', [m(3), m(1)], [m(2)], ['1:', '2:', '3:']],
    [
      'id-less behind, never merged',
      [m(0, 'a'), m(2), m(undefined, 'b')],
      [m('x', 'c'), m(1), m(0, 'a')],
      ['1:', '2:', '0:a', '-:b', 'x:c', '0:a'],
    ],
  ])('%s', (_name, existing, incoming, expected) => {
    const merged = mergeChatMessages(existing, incoming);
    expect(merged.map((message) => `${message['id'] ?? '-'}:${message['body']}`)).toEqual(expected);
  });

  it('replaceChatMessage swaps by id and keeps the order', () => {
    // Two entries share id 2 on purpose: both are swapped, and the unsorted order stays.
    const list = [m(2), m(1), m(2, 'alt')];
    expect(replaceChatMessage(list, m(2, 'neu')).map((x) => x['body'])).toEqual(['neu', '', 'neu']);
  });
});

describe('ChatSync.refresh', () => {
  function syncOver(server: { list: ChatMessage[] }, clock = { now: 0 }) {
    const asked: number[] = [];
    const sync = new ChatSync(
      async (afterId) => {
        asked.push(afterId);
        // Mimics the server's contract: 0 returns the whole list, any other value only the
        // messages above it.
        return server.list.filter((message) => afterId === 0 || chatMessageId(message) > afterId);
      },
      30_000,
      () => clock.now,
    );
    return { sync, asked };
  }

  it('chooses full or incremental loads and reports news', async () => {
    const server = { list: [m(1), m(2)] };
    const clock = { now: 0 };
    const { sync, asked } = syncOver(server, clock);
    expect(await sync.refresh(false)).toBe(true); // empty: full
    clock.now = 10_000;
    expect(await sync.refresh(false)).toBe(false); // incremental, nothing new
    server.list = [m(1), m(2), m(3)];
    expect(await sync.refresh(false)).toBe(true);
    server.list = [m(1), m(3)];
    clock.now = 30_000;
    // Exactly 30_000 ms after the full load at 0 counts as due. Message 2 disappears, but the
    // newest id stays 3, so this is not news.
    expect(await sync.refresh(false)).toBe(false); // due full reload only drops 2
    expect(ids(sync.messages)).toEqual([1, 3]);
    // The last full load was at 30_000, so 20_000 lies before it and forces another one.
    clock.now = 20_000; // clock set back: full reload due
    await sync.refresh(false);
    expect(asked).toEqual([0, 2, 2, 0, 0]);
  });

  it('a list without positive ids always reloads in full instead of appending again', async () => {
    const server = { list: [m(0, 'a')] };
    const clock = { now: 0 };
    const { sync, asked } = syncOver(server, clock);
    await sync.refresh(true);
    clock.now = 1000;
    server.list = [m(0, 'a'), m(undefined, 'b')];
    // With no positive id to compare, news is judged by length: the list grows from 1 to 2 here
    // and stays at 2 on the next refresh.
    expect(await sync.refresh(false)).toBe(true);
    clock.now = 2000;
    expect(await sync.refresh(false)).toBe(false);
    expect(sync.messages.map((x) => x['body'])).toEqual(['a', 'b']);
    expect(asked).toEqual([0, 0, 0]);
  });

  it('an incremental answer that arrives after a full reload keeps the deletion', async () => {
    const clock = { now: 0 };
    let releaseIncremental: ((list: ChatMessage[]) => void) | undefined;
    let serverList = [m(1), m(2), m(3)];
    const sync = new ChatSync(
      (afterId) =>
        afterId === 0
          ? Promise.resolve(serverList)
          : new Promise((resolve) => (releaseIncremental = resolve)),
      30_000,
      () => clock.now,
    );
    await sync.refresh(true);
    clock.now = 5000;
    // Left pending on purpose. It asked for messages after 3 and remembers that id as its starting
    // point.
    const incremental = sync.refresh(false);
    serverList = [m(1), m(3)]; // 2 deleted by a moderator
    await sync.refresh(true);
    // The late answer is merged into the list as it stands now, [1, 3], not the one held when it
    // was asked, so 2 stays deleted. Newest id 4 is above the starting 3, hence true.
    releaseIncremental?.([m(4)]);
    expect(await incremental).toBe(true);
    expect(ids(sync.messages)).toEqual([1, 3, 4]);
  });

  it('a failing fetch leaves the list and the full-load time unchanged', async () => {
    const clock = { now: 0 };
    let fail = false;
    const asked: number[] = [];
    const sync = new ChatSync(
      async (afterId) => {
        asked.push(afterId);
        if (fail) throw new Error('weg');
        return [m(1)];
      },
      30_000,
      () => clock.now,
    );
    await sync.refresh(true);
    fail = true;
    clock.now = 29_000;
    await expect(sync.refresh(false)).rejects.toThrow('weg');
    expect(ids(sync.messages)).toEqual([1]);
    fail = false;
    // Full again, because the failed attempt at 29_000 did not move the last full load away from
    // 0.
    clock.now = 30_000;
    await sync.refresh(false);
    expect(asked).toEqual([0, 1, 0]);
  });

  it('a full reload keeps the held map of every unchanged message, and only of those', async () => {
    const reacted = { id: 2, body: 'b', reactions: [{ emoji: '👍', count: 1 }] };
    const server = { list: [m(1, 'a'), reacted, m(3, 'c'), m(0, 'ohne')] as ChatMessage[] };
    const { sync } = syncOver(server);
    await sync.refresh(true);
    // The gap skips message 3, which the next server list no longer has.
    const [one, two, , noId] = sync.messages;
    // The server sends new maps every time: 1 as it was, 2 with a second reaction, 3 deleted.
    server.list = [
      m(1, 'a'),
      { ...reacted, reactions: [{ emoji: '👍', count: 2 }] },
      m(4, 'd'),
      m(0, 'ohne'),
    ];
    const before = sync.messages;
    await sync.refresh(true);
    expect(sync.messages).not.toBe(before);
    expect(ids(sync.messages)).toEqual([1, 2, 4, 0]);
    expect(sync.messages[0]).toBe(one);
    expect(sync.messages[1]).not.toBe(two);
    expect(sync.messages[1]?.['reactions']).toEqual([{ emoji: '👍', count: 2 }]);
    // Without an id a message is never taken for another.
    expect(sync.messages[3]).not.toBe(noId);
  });

  it('replace ignores messages without an id', async () => {
    const { sync } = syncOver({ list: [m(1, 'a'), m(0, 'b')] });
    await sync.refresh(true);
    const before = sync.messages;
    // An id below 1 returns early, so even the list object stays the same.
    sync.replace(m(0, 'c'));
    expect(sync.messages).toBe(before);
    sync.replace(m(1, 'neu'));
    expect(sync.messages.map((x) => x['body'])).toEqual(['neu', 'b']);
  });
});
