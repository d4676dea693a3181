/*
 * Creates LiveKit rooms for native builds, starting the audio session before each connect and
 * stopping it after each disconnect.
 */
import { AudioSession, registerGlobals } from '@livekit/react-native';

import { createLivekitRoom } from './createLivekitRoom';
import { LiveVideoView } from './LiveVideoView';
import type { LiveRoomClient } from './types';

/**
 * Module-wide, so all clients share one registration, done before the first Room is constructed.
 */
let globalsRegistered = false;

/** LiveKit over react-native-webrtc; needs a development build with both native parts. */
export function createLiveRoomClient(): LiveRoomClient {
  return {
    createRoom: () => {
      if (!globalsRegistered) {
        registerGlobals();
        globalsRegistered = true;
      }
      return createLivekitRoom({
        beforeConnect: () => AudioSession.startAudioSession(),
        afterDisconnect: () => AudioSession.stopAudioSession(),
      });
    },
    VideoView: LiveVideoView,
  };
}
