import type { JsonObject } from '@/models/JsonValue';
import type { AppController } from '@/services/AppController';

import type { QueuedChatMedia } from './QueuedChatMedia';

/**
 * The sending order of every chat and forum composer: upload the queued media one after the
 * other, send with their answers as attachments, and delete the uploads again when a step
 * fails (ignoring how that ends) before the error goes on.
 */
export async function sendWithMedia<T>(
  controller: AppController,
  media: readonly QueuedChatMedia[],
  upload: (medium: QueuedChatMedia) => Promise<JsonObject>,
  send: (attachments: readonly JsonObject[]) => Promise<T>,
): Promise<T> {
  const attachments: JsonObject[] = [];
  try {
    for (const medium of media) attachments.push(await upload(medium));
    return await send(attachments);
  } catch (error) {
    if (attachments.length > 0) {
      await controller.community.deleteCommunityMedia(attachments).catch(() => undefined);
    }
    throw error;
  }
}
