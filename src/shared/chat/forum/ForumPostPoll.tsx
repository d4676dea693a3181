/*
 * Keeps a post's poll in local state, so a vote can show the server's answer at once without the
 * topic being reloaded. A new post object from the parent replaces that local copy, and voting is
 * offered only while the member may post and the post isn't pending review.
 */
import { useEffect, useRef, useState } from 'react';

import type { ForumPost } from '@/models/ForumPost';
import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import { errorText } from '@/services/errorText';
import { AppMessages } from '@/shared/elements/AppMessages';
import { useStillShown } from '@/shared/useStillShown';

import { ChatPollCard } from '../polls/ChatPollCard';
import { ownPollVote } from '../polls/pollReaders';

/** A forum post's poll; the host keys it "poll-" + the post id so it follows its post. */
export function ForumPostPoll({
  controller,
  post,
  canPost,
}: {
  readonly controller: AppController;
  readonly post: ForumPost;
  readonly canPost: boolean;
}) {
  const stillShown = useStillShown();
  const [poll, setPoll] = useState<JsonObject>(post.poll as JsonObject);
  // Holds the post object whose poll was last copied into state. The comparison is by identity:
  // the first effect run does nothing, while a reloaded post with the same id still brings in its
  // newer poll.
  const shownPost = useRef(post);
  useEffect(() => {
    if (shownPost.current === post) return;
    shownPost.current = post;
    setPoll(post.poll as JsonObject);
  }, [post]);

  const vote = async (optionId: string) => {
    try {
      const updated = await controller.community.castForumPollVote(post.id, optionId);
      // The answer can arrive after the card has gone, so both outcomes check first. A failed vote
      // leaves the shown poll as it was.
      if (stillShown()) setPoll(updated.poll as JsonObject);
    } catch (error) {
      if (stillShown()) {
        AppMessages.showMessage(
          `Deine Stimme konnte nicht gespeichert werden: ${errorText(error)}`,
        );
      }
    }
  };

  return (
    <ChatPollCard
      message={poll}
      ownVote={ownPollVote(poll)}
      onVote={canPost && !post.isPendingReview ? vote : undefined}
    />
  );
}
