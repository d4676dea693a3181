import { useNavigation } from '@react-navigation/native';

import type { AppController } from '@/services/AppController';
import { _ChatMessagePane } from '@/features/rooms/CornerHubPage/_ChatMessagePane';

import type { LiveChatRouteParams } from './LiveChatLauncher';
import { liveChatHookRegistry } from './liveChatHookRegistry';
import { LiveChatPage } from './LiveChatPage';

/** The root stack's live room; without its chat's hooks (a reloaded page) it cannot run. */
export function LiveChatRoute({
  controller,
  params,
}: {
  readonly controller: AppController;
  readonly params: LiveChatRouteParams | undefined;
}) {
  const navigation = useNavigation();
  const hooks = liveChatHookRegistry.get(params?.hooksKey);
  if (!params || !hooks) {
    return <_ChatMessagePane message="Öffne den Live-Raum bitte erneut aus dem Chat." />;
  }
  return (
    <LiveChatPage
      controller={controller}
      roomId={params.roomId}
      roomSlug={params.roomSlug}
      title={params.title}
      ageGroupId={params.ageGroupId}
      mode={params.mode}
      hooks={hooks}
      close={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
