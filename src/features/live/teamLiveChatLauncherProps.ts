import type { CommunityRoom } from '@/models/CommunityRoom';
import type { AppController } from '@/services/AppController';
import { ChatScope } from '@/shared/chat/ChatScope';

import type { LiveChatLauncherProps } from './LiveChatLauncher';

/** The launcher of a team Corner's chat, which is always open; every load fetches the whole list. */
export function teamLiveChatLauncherProps(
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
    liveOpenNow: true,
    ageGroupId: 0,
    loadMessages: () => community.loadTeamCornerMessages(cornerSlug),
    sendMessage: (body, attachments, replyTo) =>
      community.sendTeamCornerMessage({ cornerSlug, body, attachments, replyTo }),
    uploadMedia: (file, kind) => community.uploadTeamCornerMedia({ cornerSlug, file, kind }),
    scope: new ChatScope('team', cornerSlug, room.id, 0, 0),
    imageMessagesEnabled: room.imageMessagesEnabled,
    voiceMessagesEnabled: room.voiceMessagesEnabled,
  };
}
