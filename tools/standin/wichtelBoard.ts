/*
 * Keeps the message boards of gift rounds in memory and answers each call with the board as one
 * particular member sees it. Messages, reactions and votes are stored separately and joined by
 * message id only when a message is shown. A round's board is copied from its seed on first use
 * and lives in this state from then on. The state hangs on the community object, so callers with
 * the same community share it.
 */
import type { Community } from './Community';
import { intOf, jsonObjects, type JsonObject } from './json';
import { WpError } from './WpError';

// The rounds' shared boards. A seed round lists its first messages under "standin_board" (each
// with "user_id" for its writer and "author" for the pseudonym the board shows); the answers
// carry "mine", the reaction totals, the poll tally and the member's own vote.

const EMOJIS = ['👍', '👎', '❤️', '😂', '😮', '😢'];

export interface BoardPost {
  readonly memberId: number;
  readonly author: string;
  readonly body: string;
  /** The stored poll keys ("poll_question" and the rest), empty without a poll. */
  readonly poll: JsonObject;
  /**
   * Zero or less means the post answers nothing.
   */
  readonly replyTo: number;
  readonly createdAt: string;
}

class WichtelBoards {
  /**
   * One counter serves all rounds, because reactions and votes are looked up by message id without
   * the round.
   */
  private nextId = 5000;
  private readonly lists = new Map<number, JsonObject[]>();
  /** message id → member id → emoji. */
  private readonly reactions = new Map<number, Map<number, string>>();
  /** message id → member id → option id. */
  private readonly votes = new Map<number, Map<number, string>>();
  readonly reports: JsonObject[] = [];

  constructor(private readonly community: Community) {}

  private listOf(roundId: number): JsonObject[] {
    let list = this.lists.get(roundId);
    if (!list) {
      const round = this.community.wichtelRounds.find((entry) => intOf(entry['id']) === roundId);
      list = jsonObjects(round?.['standin_board']).map((message) => {
        // A seeded id is kept, and a message without one takes the next number. Seeds with the ids
        // 7, none and 6000 become 7, 5000 and 6000, and the next post gets 6001.
        const id = intOf(message['id']) || this.nextId++;
        this.nextId = Math.max(this.nextId, id + 1);
        return { ...message, id };
      });
      this.lists.set(roundId, list);
    }
    // This is the stored array itself, which is why a push in post() lasts.
    return list;
  }

  /** The board as this member sees it. */
  view(roundId: number, memberId: number): JsonObject[] {
    return this.listOf(roundId).map((message) => this.shown(message, memberId));
  }

  post(roundId: number, post: BoardPost): JsonObject[] {
    // A blank text is accepted when a poll question comes with it.
    if (post.body.trim() === '' && !post.poll['poll_question']) {
      throw new WpError(400, 'qrv_empty_message', 'Die Nachricht ist leer.');
    }
    // The quote is a copy of the author and the first 100 characters. If the id is not on this
    // round's board, the message is posted without a quote.
    const answered =
      post.replyTo > 0
        ? this.listOf(roundId).find((entry) => entry['id'] === post.replyTo)
        : undefined;
    this.listOf(roundId).push({
      id: this.nextId++,
      user_id: post.memberId,
      author: post.author,
      body: post.body,
      created_at: post.createdAt,
      ...(answered
        ? {
            reply_to: {
              author: String(answered['author'] ?? ''),
              excerpt: String(answered['body'] ?? '').slice(0, 100),
            },
          }
        : {}),
      ...post.poll,
    });
    return this.view(roundId, post.memberId);
  }

  vote(roundId: number, memberId: number, messageId: number, optionId: string): JsonObject[] {
    const message = this.listOf(roundId).find((entry) => entry['id'] === messageId);
    if (!message || !message['poll_question']) {
      throw new WpError(404, 'qrv_poll_not_found', 'Diese Umfrage gibt es nicht.');
    }
    if (!jsonObjects(message['poll_options']).some((option) => option['id'] === optionId)) {
      throw new WpError(400, 'qrv_invalid_option', 'Diese Antwort gibt es nicht.');
    }
    // A vote is final: a second one is refused, even for the same option. Nothing is stored until
    // all checks have passed.
    const byMember = this.votes.get(messageId) ?? new Map<number, string>();
    if (byMember.has(memberId)) {
      throw new WpError(409, 'qrv_already_voted', 'Du hast bei dieser Umfrage schon abgestimmt.');
    }
    byMember.set(memberId, optionId);
    this.votes.set(messageId, byMember);
    return this.view(roundId, memberId);
  }

  /** The answer of "chat/reactions" for a board message. */
  react(roundId: number, memberId: number, messageId: number, emoji: string): JsonObject {
    const message = this.listOf(roundId).find((entry) => entry['id'] === messageId);
    if (!message) throw new WpError(404, 'qrv_message_not_found', 'Diese Nachricht gibt es nicht.');
    if (emoji !== '' && !EMOJIS.includes(emoji)) {
      throw new WpError(400, 'qrv_invalid_reaction', 'Diese Reaktion gibt es nicht.');
    }
    const byMember = this.reactions.get(messageId) ?? new Map<number, string>();
    // An empty emoji takes the member's reaction back; another one replaces it, so a member has at
    // most one per message.
    if (emoji === '') byMember.delete(memberId);
    else byMember.set(memberId, emoji);
    this.reactions.set(messageId, byMember);
    const shown = this.shown(message, memberId);
    return { reactions: shown['reactions'] ?? [], my_reaction: shown['my_reaction'] ?? '' };
  }

  private shown(message: JsonObject, memberId: number): JsonObject {
    // The writer's id is taken out and only "mine" is derived from it, so the board shows the
    // pseudonym without the member behind it.
    const { user_id: writer, ...rest } = message;
    const shown: JsonObject = { ...rest, mine: intOf(writer) === memberId };
    const byMember = this.reactions.get(intOf(message['id']));
    if (byMember) {
      const counts = new Map<string, number>();
      for (const emoji of byMember.values()) counts.set(emoji, (counts.get(emoji) ?? 0) + 1);
      const own = byMember.get(memberId) ?? '';
      // If two members chose ❤️ and the viewer 👍, the totals are 2 and 1, and only 👍 is marked as
      // the viewer's. An empty own reaction matches no entry, since react() never stores one.
      shown['reactions'] = [...counts].map(([emoji, count]) => ({
        emoji,
        count,
        mine: emoji === own,
      }));
      shown['my_reaction'] = own;
    }
    if (message['poll_question']) {
      const votes = this.votes.get(intOf(message['id']));
      const results: JsonObject = {};
      // Starting each option at 0 keeps those without votes in the tally.
      for (const option of jsonObjects(message['poll_options'])) results[String(option['id'])] = 0;
      for (const optionId of votes?.values() ?? []) {
        results[optionId] = intOf(results[optionId]) + 1;
      }
      shown['poll_results'] = results;
      const own = votes?.get(memberId);
      // The key is absent until this member has voted.
      if (own !== undefined) shown['poll_my_vote'] = own;
    }
    return shown;
  }
}

/**
 * Weak keys let a community's boards be collected together with it, and a new community starts
 * with fresh ones.
 */
const boards = new WeakMap<Community, WichtelBoards>();

export function wichtelBoardsOf(community: Community): WichtelBoards {
  let state = boards.get(community);
  if (!state) {
    state = new WichtelBoards(community);
    boards.set(community, state);
  }
  return state;
}
