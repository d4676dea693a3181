import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { framePicture } from './framePicture';

export interface FramedImageProps {
  readonly source: ImageSourcePropType;
  /** Width divided by height; 16:7 by default. */
  readonly aspectRatio?: number;
  readonly radius?: number;
  readonly testID?: string;
}

/** A picture cropped to fill a fixed frame, hidden from screen readers; a failed load leaves nothing. */
export function FramedImage({
  source,
  aspectRatio = 16 / 7,
  radius = 16,
  testID,
}: FramedImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <View
      style={[styles.frame, { aspectRatio, borderRadius: radius }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    >
      <Image
        source={source}
        resizeMode="cover"
        style={framePicture}
        onError={() => setFailed(true)}
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});
