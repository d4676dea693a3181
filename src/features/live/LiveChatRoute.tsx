import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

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
  const key = params?.hooksKey;
  // Taken once: the opening chat may go away (its window closed, a narrower window) while the
  // room runs, and a rebuild must not end the session. The hooks go when the page ends.
  const [hooks] = useState(() => liveChatHookRegistry.get(key));
  useEffect(
    () => () => {
      if (key !== undefined) liveChatHookRegistry.release(key);
    },
    [key],
  );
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
