import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export interface KidsCoverPictureProps {
  /** A built-in drawing or a network address. */
  readonly source: ImageSourcePropType;
  readonly radius: number;
  readonly testID?: string;
}

/** An age world's picture, cropped to 16:7; one that fails to load leaves no trace. */
export const _KidsCoverPicture = function KidsCoverPicture({
  source,
  radius,
  testID,
}: KidsCoverPictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  // The frame holds the ratio; the picture fills it, whatever its own size.
  return (
    <View style={[styles.frame, { borderRadius: radius }]} testID={testID}>
      <Image
        source={source}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        importantForAccessibility="no"
        accessible={false}
        onError={() => setFailed(true)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 7, overflow: 'hidden' },
});
