import type { CommunityRoom } from '@/models/CommunityRoom';
import type { AppController } from '@/services/AppController';
import type { ChatScope } from '@/shared/chat/ChatScope';

import { roomLauncherProps } from './cornerLiveChatLauncherProps';
import type { LiveChatLauncherProps } from './LiveChatLauncher';

/**
 * The launcher of a team Corner's chat, which is always open; every load fetches the whole list.
 * The live room reacts in the team chat's own scope.
 */
export function teamLiveChatLauncherProps(
  controller: AppController,
  room: CommunityRoom,
  scope: ChatScope,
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
    scope,
  };
}
