import { _ChatMessagePane } from '@/features/rooms/CornerHubPage/_ChatMessagePane';
import type { CornerPageProps } from '@/features/rooms/cornerPageProps';

/** The operators' team Corner with its chat and feedback lists. */
export function TeamCornerPage(_props: CornerPageProps) {
  return <_ChatMessagePane message="Der Team-Bereich kommt mit dem nächsten App-Update." />;
}
