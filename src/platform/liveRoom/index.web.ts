import { createLivekitRoom } from './createLivekitRoom';
import type { LiveRoomClient } from './types';
import { LiveVideoView } from './LiveVideoView.web';

export function createLiveRoomClient(): LiveRoomClient {
  return { createRoom: () => createLivekitRoom(), VideoView: LiveVideoView };
}
