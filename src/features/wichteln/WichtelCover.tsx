import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

import { AreaPreviews } from '@/shared/areaPreviews';

export interface WichtelCoverProps {
  readonly asset: ImageSourcePropType;
  readonly caption: string;
}

/** The gift-exchange cover: the area's picture with a festive caption badge. */
export function WichtelCover({ asset, caption }: WichtelCoverProps) {
  return (
    <View style={styles.frame} testID="wichtel_cover">
      <Image
        source={asset}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
        importantForAccessibility="no"
      />
      <View style={styles.badge}>
        <Text style={styles.caption}>{`🎄 ${caption}`}</Text>
      </View>
    </View>
  );
}

/** The picture of the audience's area; kids above 12 see the teens' one. */
WichtelCover.assetFor = function assetFor(audience: string, maxAge = 99): ImageSourcePropType {
  if (audience === 'kids') return maxAge > 12 ? AreaPreviews.teens : AreaPreviews.kids;
  if (audience === 'young') return AreaPreviews.youngAdults;
  return AreaPreviews.adultsLounge;
};

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1859 / 846, borderRadius: 16, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  caption: { color: '#ffffff', fontWeight: '700' },
});
