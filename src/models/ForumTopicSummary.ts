/*
 * Turns one untyped JSON entry of a topic list into a typed summary, replacing missing or unusable
 * values with defaults so that the fields can be read without further checks.
 */
import { _readBool, _readInt, _readNullableInt, _readString } from '@/models/JsonReaders';
import { asJsonObject } from '@/models/JsonValue';

/** A forum topic as listed. */
export interface ForumTopicSummary {
  readonly id: number;
  readonly roomId: number;
  readonly supabaseRoomSlug: string;
  /** The kids age world of the topic, if any. */
  readonly ageGroupId: number | undefined;
  readonly title: string;
  readonly description: string;
  readonly coverImageUrl: string;
  readonly postCount: number;
  readonly canPost: boolean;
  readonly isPendingReview: boolean;
}

export function _mapForumTopic(value: unknown): ForumTopicSummary {
  const json = asJsonObject(value);
  // The age world uses the nullable reader, so 0 or -1 gives undefined and "4" gives 4. The other
  // numbers have no such absent state: a missing post_count reads as 0.
  return {
    id: _readInt(json['id']),
    roomId: _readInt(json['room_id']),
    supabaseRoomSlug: _readString(json['supabase_room_slug']),
    ageGroupId: _readNullableInt(json['age_group_id']),
    title: _readString(json['title']),
    description: _readString(json['description']),
    coverImageUrl: _readString(json['cover_image_url']),
    postCount: _readInt(json['post_count']),
    canPost: _readBool(json['can_post']),
    isPendingReview: _readBool(json['is_pending_review']),
  };
}
