/*
 * Stacks a picture, a painted layer of snow and fairy lights, and a caption badge in a frame of
 * fixed proportions. The painting needs its size in numbers, so the first render leaves it out;
 * onLayout then stores the measured size and the next render adds it. Flakes, drift, wire and
 * bulbs are computed by wichtelCoverPaint from that width and height. A function attached to the
 * component picks the picture that callers can pass in as the asset.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  FeGaussianBlur,
  Filter,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';

import { AreaPreviews } from '@/shared/areaPreviews';
import { framePicture } from '@/shared/elements/framePicture';

import { wichtelCoverPaint } from './wichtelCoverPaint';

export interface WichtelCoverProps {
  readonly asset: ImageSourcePropType;
  readonly caption: string;
}

/** The festive header of a gift-exchange Corner: the area's picture, snow and fairy lights. */
export function WichtelCover({ asset, caption }: WichtelCoverProps) {
  // Zero stands for "not measured yet": the painting is skipped until both sides are above zero.
  const [size, setSize] = useState({ w: 0, h: 0 });
  return (
    <View
      style={styles.frame}
      testID="wichtel_cover"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // A new object counts as changed state even when its numbers are equal, so the comparison
        // avoids a needless render when a layout event repeats the same size.
        if (width !== size.w || height !== size.h) setSize({ w: width, h: height });
      }}
    >
      <Image
        source={asset}
        resizeMode="cover"
        style={framePicture}
        accessible={false}
        importantForAccessibility="no"
      />
      {size.w > 0 && size.h > 0 ? <CoverPainting w={size.w} h={size.h} /> : null}
      <View style={styles.badge}>
        <Text style={styles.caption}>{`🎄 ${caption}`}</Text>
      </View>
    </View>
  );
}

/**
 * SVG paints in document order, so the shade lies lowest, then flakes, drift and wire, with the
 * bulbs on top. The bulbs are mapped twice on purpose: all blurred halos come first, so no halo
 * covers a neighbouring bulb. The layer takes no touches and is hidden from screen readers.
 */
function CoverPainting({ w, h }: { readonly w: number; readonly h: number }) {
  const { flakes, driftPath } = wichtelCoverPaint.snow(w, h);
  const bulbs = wichtelCoverPaint.bulbs(w, h);
  return (
    <Svg
      width={w}
      height={h}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Defs>
        <LinearGradient id="wichtelShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#102A43" stopOpacity={0x55 / 255} />
          <Stop offset="0.45" stopColor="#102A43" stopOpacity={0} />
          <Stop offset="1" stopColor="#B8322A" stopOpacity={0x66 / 255} />
        </LinearGradient>
        <Filter id="wichtelGlow" x="-1" y="-1" width="3" height="3">
          <FeGaussianBlur stdDeviation={6} />
        </Filter>
      </Defs>
      <Rect x={0} y={0} width={w} height={h} fill="url(#wichtelShade)" />
      {flakes.map((flake, index) => (
        <Circle
          key={`f${index}`}
          cx={flake.x}
          cy={flake.y}
          r={flake.radius}
          fill="#FFFFFF"
          fillOpacity={flake.opacity}
        />
      ))}
      <Path d={driftPath} fill="#FFFFFF" fillOpacity={0xcc / 255} />
      <Path d={wichtelCoverPaint.wirePath(w, h)} stroke="#2B3A2F" strokeWidth={1.6} fill="none" />
      {bulbs.map((bulb, index) => (
        <Circle
          key={`g${index}`}
          cx={bulb.x}
          cy={bulb.y}
          r={9}
          fill={bulb.color}
          fillOpacity={0.35}
          filter="url(#wichtelGlow)"
        />
      ))}
      {bulbs.map((bulb, index) => (
        <Ellipse key={`b${index}`} cx={bulb.x} cy={bulb.y} rx={3.5} ry={5} fill={bulb.color} />
      ))}
    </Svg>
  );
}

/** The picture of the audience's area; kids above 12 see the teens' one. */
WichtelCover.assetFor = function assetFor(audience: string, maxAge = 99): ImageSourcePropType {
  // The limit itself still counts as kids: maxAge 12 gives the kids' picture, 13 the teens'.
  // Without a maxAge the default 99 also leads to the teens' picture. The other audiences ignore
  // maxAge, and an unknown audience gets the adults' one.
  if (audience === 'kids') return maxAge > 12 ? AreaPreviews.teens : AreaPreviews.kids;
  if (audience === 'young') return AreaPreviews.youngAdults;
  return AreaPreviews.adultsLounge;
};

/**
 * The height follows from the width: a frame 360 wide is about 164 high (360 × 846 / 1859). Hiding
 * the overflow clips picture and painting to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1859 / 846, borderRadius: 16, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    left: 12,
    bottom: 10,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'rgba(184,50,42,0.9)',
    borderWidth: 1,
    borderColor: '#F6D37A',
  },
  caption: { color: '#ffffff', fontWeight: '700' },
});
