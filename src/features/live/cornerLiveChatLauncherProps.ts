import type { CommunityRoom } from '@/models/CommunityRoom';
import type { AppController } from '@/services/AppController';
import { ChatScope } from '@/shared/chat/ChatScope';

import type { LiveChatLauncherProps } from './LiveChatLauncher';

/** The launcher of a Corner's scheduled chat, its text chat over the Corner chat operations. */
export function cornerLiveChatLauncherProps(
  controller: AppController,
  room: CommunityRoom,
): LiveChatLauncherProps {
  const cornerSlug = room.supabaseRoomSlug;
  const community = controller.community;
  return {
    controller,
    roomId: room.id,
    roomSlug: cornerSlug,
    title: room.name,
    voiceChatEnabled: room.voiceChatEnabled,
    videoChatEnabled: room.videoChatEnabled,
    liveOpenNow: room.isTeamCorner || (room.chatOpenNow && room.chatControlLive !== 'closed'),
    ageGroupId: 0,
    loadMessages: (afterId) =>
      community.loadCornerChatMessages({ roomId: room.id, cornerSlug, afterId }),
    sendMessage: (body, attachments, replyTo) =>
      community.sendCornerChatMessage({ roomId: room.id, cornerSlug, body, attachments, replyTo }),
    uploadMedia: (file, kind) =>
      community.uploadCornerChatMedia({ roomId: room.id, cornerSlug, file, kind }),
    scope: new ChatScope('corner', cornerSlug, room.id, 0, 0),
    imageMessagesEnabled: room.imageMessagesEnabled,
    voiceMessagesEnabled: room.voiceMessagesEnabled,
  };
}
