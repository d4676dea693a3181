import type { CommunityRoom } from '@/models/CommunityRoom';
import { ChatBanner } from '@/shared/chat/ChatBanner';

/** Above an open Corner chat: how long its messages stay visible. */
export const _OpenChatBanner = function OpenChatBanner({ room }: { readonly room: CommunityRoom }) {
  return <ChatBanner icon="chat" text={`Der Chat ist geöffnet. ${room.chatHistoryNotice}`} />;
};
