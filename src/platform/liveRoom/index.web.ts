import { deferredLiveRoom } from './deferredLiveRoom';
import type { LiveRoomClient } from './types';
import { LiveVideoView } from './LiveVideoView.web';

export function createLiveRoomClient(): LiveRoomClient {
  return {
    // The media client is large: fetched when a member first enters a live room.
    createRoom: () =>
      deferredLiveRoom(() => import('./createLivekitRoom').then((m) => m.createLivekitRoom())),
    VideoView: LiveVideoView,
  };
}
