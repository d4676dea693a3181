import type { AppController } from '@/services/AppController';

import { _ChatMessagePane } from './CornerHubPage/_ChatMessagePane';

/** New interest Corners a member can note, without contact sharing or group assignment. */
export function CornerInterestsPage(_props: { readonly controller: AppController }) {
  return <_ChatMessagePane message="Die Interessen-Corners kommen mit dem nächsten App-Update." />;
}
