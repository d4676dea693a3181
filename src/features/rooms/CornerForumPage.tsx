import { _ChatMessagePane } from './CornerHubPage/_ChatMessagePane';
import type { CornerPageProps } from './cornerPageProps';

/** The Corner's forum. */
export function CornerForumPage(_props: CornerPageProps) {
  return <_ChatMessagePane message="Das Forum dieser Corner kommt mit dem nächsten App-Update." />;
}
