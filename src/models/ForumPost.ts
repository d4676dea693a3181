/*
 * Turns untyped JSON into forum posts with their reactions, attachments and poll data. Most fields
 * pass through lenient readers that replace unusable input with a default, while the poll entries
 * are copied as they came and only checked for a question. _mapForumPost hands the reactions to
 * _mapForumReactions, which also drops those with nothing to show.
 */
import {
  _mapCommunityMediaAttachment,
  type CommunityMediaAttachment,
} from '@/models/CommunityMediaAttachment';
import {
  _readBool,
  _readInt,
  _readList,
  _readNullableInt,
  _readString,
} from '@/models/JsonReaders';
import { asJsonObject, type JsonValue } from '@/models/JsonValue';
import { _textForm } from '@/models/StrictJsonReaders';

/** One emoji's reaction total on a post. */
export interface ForumReaction {
  readonly emoji: string;
  readonly count: number;
  readonly mine: boolean;
}

export interface ForumPost {
  readonly id: number;
  readonly userId: number;
  /** The post answered; undefined for a top-level post. */
  readonly parentPostId: number | undefined;
  /** The poll keys the post carries, values untouched. */
  readonly poll: Readonly<Record<string, JsonValue>>;
  /**
   * Read separately from repliesLockedUntil; the mapper compares neither with the clock, so a time
   * already past does not clear the flag here.
   */
  readonly repliesLocked: boolean;
  readonly repliesLockedUntil: string;
  readonly repliesLockOwn: boolean;
  readonly moderationHidden: boolean;
  readonly moderationHiddenUntil: string;
  readonly moderationHiddenOwn: boolean;
  readonly reactions: readonly ForumReaction[];
  readonly authorName: string;
  readonly body: string;
  /** Server time text. */
  readonly createdAt: string;
  readonly isPendingReview: boolean;
  readonly attachments: readonly CommunityMediaAttachment[];
  /**
   * True when the poll question has non-blank text; options or results alone do not make a poll.
   */
  readonly hasPoll: boolean;
}

/**
 * The keys copied into a post's poll. A key not listed, such as "poll_extra", is left out, so a
 * new poll key has to be added here to reach the poll.
 */
const POLL_KEYS = [
  'poll_question',
  'poll_options',
  'poll_results',
  'poll_closes_at',
  'poll_my_vote',
] as const;

/** The reactions worth showing: a named emoji with at least one vote. */
export function _mapForumReactions(value: unknown): ForumReaction[] {
  // Filtering comes after the conversion so that it sees trimmed emoji and whole counts: "  "
  // becomes "" and is dropped, a count of "2" passes as 2. The order of the input is kept.
  return _readList(value)
    .map((json) => ({
      emoji: _readString(json['emoji']),
      count: _readInt(json['count']),
      mine: _readBool(json['mine']),
    }))
    .filter((reaction) => reaction.emoji !== '' && reaction.count >= 1);
}

export function _mapForumPost(value: unknown): ForumPost {
  const json = asJsonObject(value);
  const poll: Record<string, JsonValue> = {};
  for (const key of POLL_KEYS) {
    const entry = json[key];
    // Compares with undefined and null instead of testing for truthiness, because 0, false and ""
    // are values the poll must keep: poll_my_vote 0 would otherwise be lost.
    if (entry !== undefined && entry !== null) poll[key] = entry;
  }
  return {
    id: _readInt(json['id']),
    userId: _readInt(json['user_id']),
    parentPostId: _readNullableInt(json['parent_post_id']),
    poll,
    repliesLocked: _readBool(json['replies_locked']),
    repliesLockedUntil: _readString(json['replies_locked_until']),
    repliesLockOwn: _readBool(json['replies_lock_own']),
    moderationHidden: _readBool(json['moderation_hidden']),
    moderationHiddenUntil: _readString(json['moderation_hidden_until']),
    moderationHiddenOwn: _readBool(json['moderation_hidden_own']),
    reactions: _mapForumReactions(json['reactions']),
    authorName: _readString(json['author_name']),
    body: _readString(json['body']),
    createdAt: _readString(json['created_at']),
    isPendingReview: _readBool(json['is_pending_review']),
    attachments: _readList(json['attachments']).map(_mapCommunityMediaAttachment),
    hasPoll: _textForm(poll['poll_question']).trim() !== '',
  };
}
