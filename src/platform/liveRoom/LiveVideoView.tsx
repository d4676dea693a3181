/*
 * Renders a LiveKit track natively, building the reference `VideoTrack` needs from the participant
 * and publication the track carries.
 */
import { VideoTrack } from '@livekit/react-native';
import { StyleSheet, View } from 'react-native';

import type { LivekitVideoTrack } from './createLivekitRoom';
import type { LiveVideoViewProps } from './types';

/** The native video view, covering its box. */
export function LiveVideoView({ track, mirror, style }: LiveVideoViewProps) {
  // Relies on tracks made by `createLivekitRoom`; the `LiveVideoTrack` type itself promises only
  // an `id`.
  const { participant, publication } = track as LivekitVideoTrack;
  return (
    <View style={[StyleSheet.absoluteFill, style]}>
      <VideoTrack
        trackRef={{ participant, publication, source: publication.source }}
        objectFit="cover"
        mirror={mirror === true}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
