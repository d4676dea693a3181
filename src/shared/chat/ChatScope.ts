/*
 * Names one chat by its kind plus the identifiers that apply, and turns that into the JSON map for
 * a request.
 */
import type { JsonObject } from '@/models/JsonValue';

export type ChatKind = 'corner' | 'kids' | 'team' | 'wichtel';

/** Which chat a message belongs to, as the reaction request names it. */
export class ChatScope {
  constructor(
    readonly chat: ChatKind,
    readonly cornerSlug: string,
    readonly roomId: number,
    readonly ageGroupId: number,
    readonly roundId: number,
  ) {}

  /**
   * An empty slug and ids of 0 or below are left out: kind "team" with roomId 4 and the rest empty
   * gives only chat and room_id.
   */
  toJson(): JsonObject {
    return {
      chat: this.chat,
      ...(this.cornerSlug !== '' ? { corner_slug: this.cornerSlug } : {}),
      ...(this.roomId > 0 ? { room_id: this.roomId } : {}),
      ...(this.ageGroupId > 0 ? { age_group_id: this.ageGroupId } : {}),
      ...(this.roundId > 0 ? { round_id: this.roundId } : {}),
    };
  }
}
