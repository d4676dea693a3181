import { _ChatMessagePane } from './CornerHubPage/_ChatMessagePane';
import type { CornerPageProps } from './cornerPageProps';

/** The Corner's scheduled group chat. */
export function ScheduledCornerChatPage(_props: CornerPageProps) {
  return (
    <_ChatMessagePane message="Der Gruppenchat dieser Corner kommt mit dem nächsten App-Update." />
  );
}
