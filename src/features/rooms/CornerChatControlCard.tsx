import type { StyleProp, ViewStyle } from 'react-native';

import type { CommunityRoom } from '@/models/CommunityRoom';
import type { AppController } from '@/services/AppController';
import { ChatControlCard } from '@/shared/chat/ChatControlCard';

/** The admins' chat control card of a Corner (no age world), with the Corner's current values. */
export function CornerChatControlCard({
  controller,
  room,
  padding,
}: {
  readonly controller: AppController;
  readonly room: CommunityRoom;
  readonly padding?: StyleProp<ViewStyle>;
}) {
  return (
    <ChatControlCard
      controller={controller}
      roomId={room.id}
      ageGroupId={0}
      chatControlText={room.chatControlText}
      chatControlLive={room.chatControlLive}
      padding={padding}
    />
  );
}
