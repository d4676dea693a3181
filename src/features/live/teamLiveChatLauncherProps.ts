import type { CommunityRoom } from '@/models/CommunityRoom';
import type { AppController } from '@/services/AppController';
import { ChatScope } from '@/shared/chat/ChatScope';

import { roomLauncherProps } from './cornerLiveChatLauncherProps';
import type { LiveChatLauncherProps } from './LiveChatLauncher';

/** The launcher of a team Corner's chat, which is always open; every load fetches the whole list. */
export function teamLiveChatLauncherProps(
  controller: AppController,
  room: CommunityRoom,
): LiveChatLauncherProps {
  const cornerSlug = room.supabaseRoomSlug;
  const community = controller.community;
  return {
    ...roomLauncherProps(controller, room),
    liveOpenNow: true,
    loadMessages: () => community.loadTeamCornerMessages(cornerSlug),
    sendMessage: (body, attachments, replyTo) =>
      community.sendTeamCornerMessage({ cornerSlug, body, attachments, replyTo }),
    uploadMedia: (file, kind) => community.uploadTeamCornerMedia({ cornerSlug, file, kind }),
    scope: new ChatScope('team', cornerSlug, room.id, 0, 0),
  };
}
