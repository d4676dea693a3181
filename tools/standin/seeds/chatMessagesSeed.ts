/*
 * Checks the chat messages of a posted seed and returns them by slug. Message order and ids are
 * taken as given, not checked.
 */
import type { JsonObject } from '../json';
import { present, SeedError, SeedValues, type SeedArea } from './SeedArea';

/** The chats' messages. */
export interface ChatMessagesSeed {
  /** Chat messages by chat slug, oldest first; ids are given in ascending order. */
  readonly chatMessages?: Readonly<Record<string, readonly JsonObject[]>>;
}

export const chatMessagesSeed: SeedArea<ChatMessagesSeed> = {
  keys: ['chatMessages'],
  read: (seed) => {
    const given = SeedValues.object(seed['chatMessages'], 'chatMessages');
    if (given === undefined) return {};
    const chats: Record<string, readonly JsonObject[]> = {};
    for (const [slug, messages] of Object.entries(given)) {
      const list = SeedValues.objects(messages, `chatMessages.${slug}`);
      // `objects` lets undefined through as absent, but a slug that is present must have a list;
      // an empty one is accepted.
      if (list === undefined) throw new SeedError(`"chatMessages.${slug}" is missing.`);
      chats[slug] = list;
    }
    return present({ chatMessages: chats });
  },
};
