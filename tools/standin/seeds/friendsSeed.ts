import type { JsonObject } from '../json';

/** A connection between two members as a seed describes it. */
export interface FriendConnectionSeed {
  readonly id: number;
  /** The two members; the first one sent the request. */
  readonly userIds: readonly [number, number];
  /** "pending", "accepted" or "blocked" (then blocked by the first member). */
  readonly status: string;
  /** Default "request". */
  readonly origin?: 'match' | 'request';
  /** Members for whom it is still marked as a new match. */
  readonly newMatchFor?: readonly number[];
  /** Messages in order; `from` is the writer's member id. */
  readonly messages?: readonly { readonly from: number; readonly body: string }[];
  /** Unread messages per member id. */
  readonly unread?: Readonly<Record<string, number>>;
  readonly icebreakers?: readonly string[];
}

/** The friend finder of a community; every field may be left out. */
export interface FriendsSeed {
  /** Friend profiles as the server stores them; each needs "id" and "user_id". */
  readonly profiles?: readonly JsonObject[];
  /** Silent interest: `from` liked the profile of member `to`. */
  readonly likes?: readonly { readonly from: number; readonly to: number }[];
  /** `userId` put the profile of member `to` aside. */
  readonly passes?: readonly { readonly userId: number; readonly to: number }[];
  readonly connections?: readonly FriendConnectionSeed[];
  /** Members who may choose which age ranges they find and are found by. */
  readonly canChooseVisibility?: readonly number[];
}
