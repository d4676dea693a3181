import { StyleSheet } from 'react-native';

/**
 * A picture laid out at its frame's size. On the web a built-in picture carries its own width and
 * height, which win over the four edges alone, so the size is given as well.
 */
export const framePicture = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
}).fill;
