import { useCallback, useEffect, useState } from 'react';

import type { FriendOverview } from '@/models/FriendOverview';
import type { AppController } from '@/services/AppController';
import { useStillShown } from '@/shared/useStillShown';

export interface ColdFriendOverview {
  readonly overview: FriendOverview | undefined;
  /** The load's error; undefined while it runs or when it succeeded. */
  readonly error: string | undefined;
  readonly retry: () => void;
}

/**
 * The member's overview for a friend page opened by its address alone, which brings back ids but
 * none of what the finder handed over. Loads only when `needed`.
 */
export function useColdFriendOverview(
  controller: AppController,
  needed: boolean,
): ColdFriendOverview {
  const stillShown = useStillShown();
  const [overview, setOverview] = useState<FriendOverview>();
  const [error, setError] = useState<string>();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!needed) return;
    void controller.loadFriends().then((result) => {
      if (!stillShown()) return;
      setOverview(result.overview);
      setError(result.overview ? undefined : (result.error ?? ''));
    });
  }, [attempt, controller, needed, stillShown]);

  const retry = useCallback(() => {
    setError(undefined);
    setAttempt((count) => count + 1);
  }, []);

  return { overview, error, retry };
}
