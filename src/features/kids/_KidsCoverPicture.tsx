import { useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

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
  return (
    <Image
      source={source}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      importantForAccessibility="no"
      accessible={false}
      testID={testID}
      onError={() => setFailed(true)}
      style={[styles.picture, { borderRadius: radius }]}
    />
  );
};

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 7 },
});
