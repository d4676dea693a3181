/*
 * Shows a remote picture inside a band whose height is set before anything loads, so neither
 * loading nor a failure shifts the layout around it. A load error sets `failed`, which removes the
 * image and leaves the muted band.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';

import { framePicture } from './framePicture';

export interface CornerCoverImageProps {
  readonly imageUrl: string;
  /**
   * Used as the band's exact height, not as a limit: a flat picture still gets a band of 380 by
   * default.
   */
  readonly maxHeight?: number;
}

/** A Corner's cover in a fixed band, letterboxed and never cropped; empty while it fails. */
export function CornerCoverImage({ imageUrl, maxHeight = 380 }: CornerCoverImageProps) {
  const colors = useNorvikaColors();
  const [failed, setFailed] = useState(false);
  return (
    <View
      style={[styles.band, { height: maxHeight, backgroundColor: colors.surfaceMuted }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="corner_cover"
    >
      {failed ? null : (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="contain"
          style={framePicture}
          onError={() => setFailed(true)}
          accessible={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', borderRadius: 16, overflow: 'hidden' },
});
