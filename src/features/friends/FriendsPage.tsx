import { _ChatMessagePane } from '@/features/rooms/CornerHubPage/_ChatMessagePane';
import type { AppController } from '@/services/AppController';

/** The friend finder "Norvika Connect". */
export function FriendsPage(_props: { readonly controller: AppController }) {
  return <_ChatMessagePane message="Norvika Connect kommt mit dem nächsten App-Update." />;
}
