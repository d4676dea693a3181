import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';
import type { ScreenContext } from '@/shared/useScreenContext';

import { ModerationTarget } from './ModerationTarget';
import { showMessageActions } from './showMessageActions';
import { _textForm as textForm } from '@/models/StrictJsonReaders';

/**
 * The "Moderieren"/"Melden" action of a chat message's menu. `onModerated` gets the message id
 * as text and is awaited after a moderation went through, so the screen can reload.
 */
export async function chatMessageLongPress(
  context: ScreenContext,
  controller: AppController,
  isOwn: boolean,
  message: JsonObject,
  onModerated: (messageId: string) => Promise<void> | void,
  onReport?: () => Promise<void> | void,
): Promise<void> {
  const idText = textForm(message['id']);
  const slug = textForm(message['corner_slug']);
  const id = /^[+-]?\d+$/.test(idText) ? Number.parseInt(idText, 10) : 0;
  const changed = await showMessageActions(context, controller, {
    hidden: message['moderation_hidden'] === true,
    isOwn,
    target: new ModerationTarget('chat_message', slug, id, 0),
    ...(onReport ? { onReport } : {}),
  });
  if (changed) await onModerated(idText);
}

/**
 * The extra entry of a chat message's menu: "Moderieren" for members who may moderate, else
 * "Melden"; members get none for their own message.
 */
export function chatMessageMenuMore(
  context: ScreenContext,
  controller: AppController,
  isOwn: boolean,
  message: JsonObject,
  onModerated: (messageId: string) => Promise<void> | void,
  onReport: () => Promise<void> | void,
): { readonly moreLabel: string; readonly onMore: (() => Promise<void>) | undefined } {
  const canModerate = controller.admin.canModerateMessages;
  return {
    moreLabel: canModerate ? 'Moderieren' : 'Melden',
    onMore:
      isOwn && !canModerate
        ? undefined
        : () => chatMessageLongPress(context, controller, isOwn, message, onModerated, onReport),
  };
}
