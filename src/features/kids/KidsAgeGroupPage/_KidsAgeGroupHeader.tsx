/*
 * Renders the top of an age world's page: an optional picture next to or above a block with the
 * title row and a description. The layout depends on the screen's orientation and on the header's
 * own measured width, so the first render is stacked and a later one may switch to a row once
 * onLayout has reported a width. The arrangement rule is a plain exported function, so it can be
 * checked without rendering.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import type { KidsAgeGroup } from '@/models/KidsAgeGroup';
import { FramedImage } from '@/shared/elements/FramedImage';

import { _KidsAgeGroupTitleRow } from '../_KidsAgeGroupTitleRow';
import type { KidsPreviewPicture } from './_areaPreviewAssetForKidsAgeGroup';
import { kidsPreviewPictures } from './kidsPreviewPictures';

export interface KidsAgeGroupHeaderProps {
  readonly ageGroup: KidsAgeGroup;
  /**
   * Null when no built-in drawing fits; the cover address is tried next, and if that is empty too
   * the picture part is left out.
   */
  readonly previewAsset: KidsPreviewPicture | null;
}

/** From this width of the header (included), on a landscape screen, picture and info share a row. */
export const SIDE_BY_SIDE_MIN_WIDTH = 700;

/** Whether picture and info stand side by side: only on a landscape screen with room for both. */
export function headerSideBySide(screenWidth: number, screenHeight: number, headerWidth: number) {
  return screenWidth > screenHeight && headerWidth >= SIDE_BY_SIDE_MIN_WIDTH;
}

/** The age world's picture, name, ages and access state. */
export const _KidsAgeGroupHeader = function KidsAgeGroupHeader({
  ageGroup,
  previewAsset,
}: KidsAgeGroupHeaderProps) {
  const colors = useNorvikaColors();
  const screen = useWindowDimensions();
  // Zero until the first onLayout, which is below the threshold, so the header starts stacked.
  const [width, setWidth] = useState(0);
  // A known drawing wins over the cover address.
  const source =
    previewAsset !== null
      ? kidsPreviewPictures[previewAsset]
      : ageGroup.cornerCoverImageUrl !== ''
        ? { uri: ageGroup.cornerCoverImageUrl }
        : null;
  const sideBySide = headerSideBySide(screen.width, screen.height, width);

  const info = (
    <View style={styles.info}>
      <_KidsAgeGroupTitleRow
        ageGroup={ageGroup}
        open="Zugang aktiv"
        locked="Noch nicht freigeschaltet"
        size="titleLarge"
      />
      <Text variant="bodyMedium" style={{ color: colors.text }}>
        {ageGroup.cornerDescription !== ''
          ? ageGroup.cornerDescription
          : `Allgemeine Corner, Interessen-Corners, ${ageGroup.forumLabel}, Vorschläge und Freundefinder bleiben in dieser Alterswelt strikt getrennt.`}
      </Text>
    </View>
  );

  // React skips a state update with an unchanged width, so a layout event that brings only a new
  // height settles without a loop. The key remounts the picture when its source changes, so
  // nothing of the earlier picture carries over.
  return (
    <View
      testID="kids_world.header"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={sideBySide ? styles.row : styles.column}
    >
      {source !== null ? (
        <View style={sideBySide ? styles.picturePart : null}>
          <FramedImage
            key={previewAsset ?? ageGroup.cornerCoverImageUrl}
            source={source}
            radius={14}
            testID={
              previewAsset !== null ? `kids_world.preview.${previewAsset}` : 'kids_world.cover'
            }
          />
        </View>
      ) : null}
      <View style={sideBySide ? styles.infoPart : null}>{info}</View>
    </View>
  );
};

/**
 * In a row the picture gets 4 and the info 6 parts of what the gap leaves: at a width of 700, 682
 * remain, about 273 and 409.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 18 },
  picturePart: { flex: 4 },
  infoPart: { flex: 6 },
  info: { gap: 10 },
});
