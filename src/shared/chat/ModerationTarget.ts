/** What a moderation request names: a chat message by slug and id, or a forum post by id. */
export class ModerationTarget {
  constructor(
    /** "chat_message" or "forum_post", sent as "content_type". */
    readonly contentType: string,
    /** The chat's slug ("" for forum posts). */
    readonly cornerSlug: string,
    /** 0 for forum posts. */
    readonly messageId: number,
    /** 0 for chat messages. */
    readonly postId: number,
  ) {
    Object.freeze(this);
  }

  get isForumPost(): boolean {
    return this.contentType === 'forum_post';
  }

  get isValid(): boolean {
    return this.isForumPost ? this.postId >= 1 : this.cornerSlug !== '' && this.messageId >= 1;
  }
}
