import type { FriendProfile } from '@/models/FriendProfile';
import type { AppController } from '@/services/AppController';

import { _FriendRouteWaiting } from './_FriendRouteWaiting';
import { FriendProfileEditorPage } from './FriendProfileEditorPage';
import { useColdFriendOverview } from './useColdFriendOverview';

/** What the finder knows when it opens the editor; an address alone never carries it. */
export interface FriendEditorStart {
  readonly profile?: FriendProfile;
  readonly canChooseVisibility: boolean;
}

export interface FriendProfileEditorRouteParams {
  readonly start?: FriendEditorStart;
}

/**
 * The profile editor of a route. Reached by its address alone it waits for the member's
 * overview: an empty form there would save a blank profile over the stored one.
 */
export function FriendProfileEditorRoute({
  controller,
  params,
}: {
  readonly controller: AppController;
  readonly params: FriendProfileEditorRouteParams | undefined;
}) {
  const handed = params?.start;
  const cold = useColdFriendOverview(controller, handed === undefined);
  const start: FriendEditorStart | undefined =
    handed ??
    (cold.overview
      ? {
          ...(cold.overview.profile ? { profile: cold.overview.profile } : {}),
          canChooseVisibility: cold.overview.canChooseVisibility,
        }
      : undefined);
  if (!start) return <_FriendRouteWaiting error={cold.error} onRetry={cold.retry} />;
  return (
    <FriendProfileEditorPage
      controller={controller}
      {...(start.profile ? { profile: start.profile } : {})}
      canChooseVisibility={start.canChooseVisibility}
    />
  );
}
