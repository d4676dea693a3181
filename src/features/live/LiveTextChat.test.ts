/*
 * Drives the chat store through an in-memory server, with no network and no rendered panel. Each
 * test builds its own store through `setup`, whose hooks read and extend one shared `server` list,
 * so a sent message comes back on the next load as it would from a poll. The arrays returned
 * beside the store record what reached the hooks, the media deletion and the messenger. The tests
 * compare these records with the store's snapshot, also where a send or a reload fails halfway.
 */
import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import { ChatScope } from '@/shared/chat/ChatScope';
import type { QueuedChatMedia } from '@/shared/media/QueuedChatMedia';

import type { LiveChatHooks } from './LiveChatHooks';
import { LiveTextChat } from './LiveTextChat';

const image = (name: string): QueuedChatMedia => ({
  file: { path: `/cache/${name}.jpg`, bytes: new Uint8Array([1]) },
  kind: 'image',
});

/**
 * Overrides are spread last into the hooks, so a test can swap one hook, such as a rejecting
 * `sendMessage`, and keep the others. A swapped hook no longer writes to `sent` or `loads`.
 */
function setup(overrides: Partial<LiveChatHooks> = {}) {
  let server: JsonObject[] = [{ id: 1, body: 'Hallo', created_at: '2026-03-01 10:00:00' }];
  const deleted: JsonObject[][] = [];
  const sent: unknown[][] = [];
  const loads: number[] = [];
  const controller = {
    community: {
      deleteCommunityMedia: async (attachments: JsonObject[]) => {
        deleted.push(attachments);
      },
    },
  } as unknown as AppController;
  const hooks: LiveChatHooks = {
    // Strictly greater than `afterId`: with messages 1 and 2 held by the server, 0 returns both, 1
    // returns only message 2, and 2 returns nothing.
    loadMessages: async (afterId) => {
      loads.push(afterId);
      return server.filter((message) => Number(message['id']) > afterId);
    },
    sendMessage: async (body, attachments, replyTo) => {
      sent.push([body, attachments, replyTo]);
      const message = {
        id: 2,
        body,
        created_at: '2026-03-01 10:01:00',
        attachments: [...attachments],
      };
      // The accepted message joins the server's list too, so the next poll delivers a second copy
      // of id 2 and a missing merge would show up as a duplicate.
      server = [...server, message];
      return message;
    },
    uploadMedia: async (file) => ({ storage_key: file.path ?? '' }),
    scope: new ChatScope('corner', 'ruhepol', 2, 0, 0),
    imageMessagesEnabled: true,
    voiceMessagesEnabled: true,
    ...overrides,
  };
  const messages: string[] = [];
  const chat = new LiveTextChat(controller, hooks, { showMessage: (text) => messages.push(text) });
  return {
    chat,
    deleted,
    sent,
    loads,
    messages,
    // Swaps the whole list behind the hooks, the way a message vanishes on the server without the
    // store being told.
    setServer: (list: JsonObject[]) => (server = list),
  };
}

describe('the live text chat', () => {
  it('shows a sent message at once and does not double it when the poll brings it', async () => {
    const { chat, sent, loads } = setup();
    await chat.load();
    chat.setDraft('  Servus  ');
    await chat.send();
    // The body arrives trimmed, and 0 stands for no reply.
    expect(sent).toEqual([['Servus', [], 0]]);
    expect(chat.visibleMessages.map((message) => message['id'])).toEqual([1, 2]);
    await chat.load({ silent: true });
    expect(chat.visibleMessages.map((message) => message['id'])).toEqual([1, 2]);
    // The first load asks from 0, the silent one inside `send` asks after message 1 and fetches
    // message 2, and the last asks after 2 and gets nothing.
    expect(loads).toEqual([0, 1, 2]);
    expect(chat.getSnapshot().draft).toBe('');
  });

  it('sends a picture alone, and nothing for an empty text', async () => {
    const { chat, sent } = setup();
    chat.setDraft('   ');
    await chat.send();
    expect(sent).toEqual([]);
    chat.queue(image('a'));
    await chat.send();
    expect(sent).toEqual([['', [{ storage_key: '/cache/a.jpg' }], 0]]);
    expect(chat.getSnapshot().queued).toEqual([]);
  });

  it('refuses a fifth medium until a chip goes', () => {
    const { chat, messages } = setup();
    const media = ['a', 'b', 'c', 'd'].map(image);
    // `queue` itself has no limit; the caller has to ask `canQueueMore` first, which also shows
    // the refusal.
    for (const medium of media) chat.queue(medium);
    expect(chat.canQueueMore()).toBe(false);
    expect(messages).toEqual([
      'Livechat konnte nicht aktualisiert werden: Du kannst höchstens vier Medien anhängen.',
    ]);
    // Entries are removed by identity, so this must be the queued object itself, not an equal
    // copy.
    chat.unqueue(media[1] as QueuedChatMedia);
    expect(chat.canQueueMore()).toBe(true);
  });

  it('a failed send after two uploads deletes both and keeps the composer', async () => {
    const { chat, deleted, messages } = setup({
      sendMessage: async () => Promise.reject(new Error('Server antwortet nicht.')),
    });
    const reply = { id: 1, body: 'Hallo' };
    chat.setReplyTo(reply);
    chat.setDraft('Zwei Bilder');
    chat.queue(image('a'));
    chat.queue(image('b'));
    await chat.send();
    // The outer array holds the calls: one deletion carrying both attachments, not one per
    // picture.
    expect(deleted).toEqual([[{ storage_key: '/cache/a.jpg' }, { storage_key: '/cache/b.jpg' }]]);
    expect(messages).toEqual([
      'Livechat konnte nicht aktualisiert werden: Server antwortet nicht.',
    ]);
    const state = chat.getSnapshot();
    expect([state.draft, state.queued.length, state.replyTo, state.sending]).toEqual([
      'Zwei Bilder',
      2,
      reply,
      false,
    ]);
  });

  it('keeps the media of an accepted message when the reload after it fails, and text typed meanwhile', async () => {
    let failLoads = false;
    const { chat, deleted } = setup({
      loadMessages: async () => {
        if (failLoads) throw new Error('offline');
        return [];
      },
    });
    chat.setDraft('Erst');
    chat.queue(image('a'));
    // Not awaited on purpose: `send` runs synchronously up to its first await, so it has already
    // captured the draft 'Erst' when the next line changes it.
    const sending = chat.send();
    chat.setDraft('Erst und mehr');
    // Set before the reload begins, so the send is accepted and only the load after it fails.
    failLoads = true;
    await sending;
    expect(deleted).toEqual([]);
    // Only the sent text is cut from the front; the space typed after it remains.
    expect(chat.getSnapshot().draft).toBe(' und mehr');
    expect(chat.getSnapshot().error).toBe('offline');
  });

  it('a moderation removes the sent copy and reloads the whole list', async () => {
    const { chat, loads, setServer } = setup();
    await chat.load();
    chat.setDraft('Weg damit');
    await chat.send();
    setServer([{ id: 1, body: 'Hallo', created_at: '2026-03-01 10:00:00' }]);
    await chat.moderated('2');
    expect(chat.visibleMessages.map((message) => message['id'])).toEqual([1]);
    // A full reload starts from 0 again. Asking after message 2 would bring only newer messages
    // and could not show that one is gone.
    expect(loads.at(-1)).toBe(0);
  });
});
