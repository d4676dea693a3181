/*
 * Shows a LiveKit track in the browser by attaching its media to a `<video>` element after
 * rendering, and detaching it when the media changes or the view unmounts.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LivekitVideoTrack } from './createLivekitRoom';
import type { LiveVideoViewProps } from './types';

/** A `<video>` the track attaches to, covering its box. */
export function LiveVideoView({ track, mirror, style }: LiveVideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const media = (track as LivekitVideoTrack).publication.videoTrack;
  useEffect(() => {
    const target = element.current;
    // A publication without a video track has nothing to attach yet.
    if (!media || !target) return undefined;
    media.attach(target);
    return () => {
      // Names the element, so other views of the same track keep playing.
      media.detach(target);
    };
  }, [media]);
  return (
    <View style={[StyleSheet.absoluteFill, style]}>
      {createElement('video', {
        ref: element,
        autoPlay: true,
        playsInline: true,
        muted: true,
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: mirror ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
}
