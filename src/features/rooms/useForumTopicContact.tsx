/*
 * Builds a contact button from a forum topic and hands it to useHeaderAction, which sets it as the
 * header's right-hand element.
 */
import { useMemo } from 'react';

import type { ForumTopicSummary } from '@/models/ForumTopicSummary';
import type { AppController } from '@/services/AppController';
import { AdminContactButton } from '@/shared/elements/AdminContactButton';

import { useHeaderAction } from './useHeaderAction';

/** The contact button of a forum topic's app bar: the message names the topic. */
export function useForumTopicContact(controller: AppController, topic: ForumTopicSummary): void {
  // A new element on each render would make the layout effect in useHeaderAction set the header
  // options again, so the memo keeps one while its inputs stay equal.
  useHeaderAction(
    useMemo(
      () => (
        <AdminContactButton
          controller={controller}
          contextLabel={`Forum-Thema: ${topic.title}`}
          contextType="forum_topic"
          contextRef={String(topic.id)}
          roomId={topic.roomId}
        />
      ),
      [controller, topic.id, topic.roomId, topic.title],
    ),
  );
}
