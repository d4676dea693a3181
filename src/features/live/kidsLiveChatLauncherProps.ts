import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import type { AppController } from '@/services/AppController';
import { ChatScope } from '@/shared/chat/ChatScope';

import type { LiveChatLauncherProps } from './LiveChatLauncher';

/**
 * The launcher of an age world's group chat (or of an interest Corner in it, `roomId` above 0):
 * the world's live room, its text chat over the kids chat operations.
 */
export function kidsLiveChatLauncherProps(
  controller: AppController,
  world: KidsAgeGroup,
  roomId: number,
): LiveChatLauncherProps {
  const cornerSlug = world.supabaseRoomSlug;
  const place = { ageGroupId: world.id, cornerSlug, roomId };
  const community = controller.community;
  return {
    controller,
    roomId: world.roomId,
    roomSlug: cornerSlug,
    title: world.cornerName,
    voiceChatEnabled: world.voiceChatEnabled,
    videoChatEnabled: world.videoChatEnabled,
    liveOpenNow: world.liveChatOpenNow,
    ageGroupId: world.id,
    imageMessagesEnabled: world.imageMessagesEnabled,
    voiceMessagesEnabled: world.voiceMessagesEnabled,
    loadMessages: (afterId) => community.loadKidsChatMessages({ ...place, afterId }),
    sendMessage: (body, attachments, replyTo) =>
      community.sendKidsChatMessage({ ...place, body, attachments, replyTo }),
    uploadMedia: (file, kind) => community.uploadKidsChatMedia({ ...place, file, kind }),
    scope: new ChatScope('kids', cornerSlug, roomId, world.id, 0),
  };
}
