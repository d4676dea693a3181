import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { FriendConnection } from '@/models/FriendOverview';
import type { AppController } from '@/services/AppController';
import { routeParam } from '@/shared/routeParam';

import { _FriendRouteWaiting } from './_FriendRouteWaiting';
import { FriendChatPage } from './FriendChatPage';
import { useColdFriendOverview } from './useColdFriendOverview';

export interface FriendChatRouteParams {
  /** The address carries the connection's id; a reload brings back nothing else. */
  readonly connectionId: number;
  /** The connection as the finder handed it over. */
  readonly connection?: FriendConnection;
}

/**
 * The private chat of a route: the finder's connection, or after a reload the friendship of that
 * id in a fresh overview. Without one (ended, blocked, unknown) it returns to the finder.
 */
export function FriendChatRoute({
  controller,
  params,
}: {
  readonly controller: AppController;
  readonly params: FriendChatRouteParams | undefined;
}) {
  const navigation = useNavigation();
  const connectionId = routeParam.id(params?.connectionId);
  const [connection, setConnection] = useState(params?.connection);
  const cold = useColdFriendOverview(controller, connection === undefined && connectionId > 0);
  const found = cold.overview?.friends.find((entry) => entry.id === connectionId);
  const lost =
    connection === undefined &&
    (connectionId === 0 ||
      cold.error !== undefined ||
      (cold.overview !== undefined && found === undefined));

  if (connection === undefined && found !== undefined) setConnection(found);

  useEffect(() => {
    // The finder shows why (an error, a missing login) and what there is instead.
    if (lost) navigation.dispatch(StackActions.replace('Friends'));
  }, [lost, navigation]);

  return connection ? (
    <FriendChatPage controller={controller} connection={connection} />
  ) : (
    <_FriendRouteWaiting />
  );
}
