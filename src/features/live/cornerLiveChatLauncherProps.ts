/*
 * Builds the props with which a Corner opens its live chat. `roomLauncherProps` maps the fields of
 * the room that do not depend on the kind of chat, and `cornerLiveChatLauncherProps` spreads them
 * first, then adds the opening rule, the three chat operations and the scope.
 */
import type { CommunityRoom } from '@/models/CommunityRoom';
import type { AppController } from '@/services/AppController';
import { ChatScope } from '@/shared/chat/ChatScope';

import type { LiveChatLauncherProps } from './LiveChatLauncher';

/** What every chat's launcher takes from its Corner. */
export function roomLauncherProps(controller: AppController, room: CommunityRoom) {
  // The age group is 0 here because these rooms belong to no age world.
  return {
    controller,
    roomId: room.id,
    roomSlug: room.supabaseRoomSlug,
    title: room.name,
    voiceChatEnabled: room.voiceChatEnabled,
    videoChatEnabled: room.videoChatEnabled,
    ageGroupId: 0,
    imageMessagesEnabled: room.imageMessagesEnabled,
    voiceMessagesEnabled: room.voiceMessagesEnabled,
  };
}

/** The launcher of a Corner's scheduled chat, its text chat over the Corner chat operations. */
export function cornerLiveChatLauncherProps(
  controller: AppController,
  room: CommunityRoom,
): LiveChatLauncherProps {
  const cornerSlug = room.supabaseRoomSlug;
  const community = controller.community;
  // A team Corner counts as open whatever its schedule says; any other needs `chatOpenNow` and a
  // live control that is not 'closed'.
  return {
    ...roomLauncherProps(controller, room),
    liveOpenNow: room.isTeamCorner || (room.chatOpenNow && room.chatControlLive !== 'closed'),
    // Room id and slug are fixed when the props are built; only `afterId` changes from call to
    // call.
    loadMessages: (afterId) =>
      community.loadCornerChatMessages({ roomId: room.id, cornerSlug, afterId }),
    sendMessage: (body, attachments, replyTo) =>
      community.sendCornerChatMessage({ roomId: room.id, cornerSlug, body, attachments, replyTo }),
    uploadMedia: (file, kind) =>
      community.uploadCornerChatMedia({ roomId: room.id, cornerSlug, file, kind }),
    scope: new ChatScope('corner', cornerSlug, room.id, 0, 0),
  };
}
