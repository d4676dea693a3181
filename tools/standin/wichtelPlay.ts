import type { JsonObject } from './json';

const SEEDED_KEYS = ['my_status', 'profile', 'shipping', 'recipient', 'has_recipient'] as const;

function idOf(round: JsonObject): number {
  return typeof round['id'] === 'number' ? round['id'] : 0;
}

/**
 * The members' side of the gift-exchange rounds: each member's entry per round (status,
 * wish list and address, shipment), and the mailboxes. A seed round keeps
 * its invite code and request mode in "standin_" keys that no answer shows.
 */
export class WichtelPlay {
  private readonly entries = new Map<string, JsonObject>();
  readonly mailboxes = new Map<string, JsonObject[]>();
  readonly reports: JsonObject[] = [];
  private nextMessageId = 1000;

  /** The member's entry, at first as the seed round describes it. */
  entry(memberId: number, round: JsonObject): JsonObject {
    const key = `${memberId}:${idOf(round)}`;
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { my_status: 'none', profile: {} };
      for (const seeded of SEEDED_KEYS) {
        if (round[seeded] !== undefined) entry[seeded] = round[seeded];
      }
      this.entries.set(key, entry);
    }
    return entry;
  }

  reset(memberId: number, roundId: number): void {
    this.entries.delete(`${memberId}:${roundId}`);
  }

  messageId(): number {
    this.nextMessageId += 1;
    return this.nextMessageId;
  }

  /**
   * Members who joined the round here, with their status. A round the seed already counts every
   * member into (its "my_status" is set) has none.
   */
  signups(round: JsonObject): { memberId: number; status: string }[] {
    if ((round['my_status'] ?? 'none') !== 'none') return [];
    const roundId = idOf(round);
    return [...this.entries].flatMap(([key, entry]) => {
      const [memberId = 0, id] = key.split(':').map(Number);
      const status = entry['my_status'];
      return id === roundId && typeof status === 'string' && status !== 'none'
        ? [{ memberId, status }]
        : [];
    });
  }

  /** The round as this member sees it. */
  view(memberId: number, round: JsonObject): JsonObject {
    const view: JsonObject = {};
    for (const [key, value] of Object.entries(round)) {
      if (!key.startsWith('standin_')) view[key] = value;
    }
    const entry = this.entry(memberId, round);
    const status = entry['my_status'];
    Object.assign(view, entry);
    // The seed's count holds its own players; who joined here comes on top.
    if (typeof round['participant_count'] === 'number') {
      const joined = this.signups(round).filter((signup) => signup.status === 'active').length;
      view['participant_count'] = round['participant_count'] + joined;
    }
    if (round['standin_invite_code'] !== undefined) {
      view['needs_invite_code'] = status === 'none';
    }
    return view;
  }
}
