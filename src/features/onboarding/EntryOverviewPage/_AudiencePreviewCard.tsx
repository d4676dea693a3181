/*
 * Draws one area card and chooses between two arrangements, picture above the text or picture
 * beside it. The card measures itself after layout, stores the width in state and combines it with
 * the window's orientation, so a rotation or resize picks the arrangement anew. Picture and body
 * are built once as elements and placed in the same container either way; only their styles
 * change.
 */
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { withOpacity } from '@/shared/withOpacity';
import { headingProps } from '@/shared/elements/headingProps';

/** From this card width (included), on a landscape screen, the picture stands beside the text. */
export const SIDE_BY_SIDE_MIN_WIDTH = 700;

/**
 * Plain display data; the accent arrives as a finished colour, so the card needs no knowledge of
 * which area it shows.
 */
export interface _AudiencePreviewCardProps {
  readonly accent: string;
  readonly icon: string;
  readonly eyebrow: string;
  readonly imageAsset: ImageSourcePropType;
  readonly title: string;
  readonly text: string;
  readonly chips: readonly string[];
  readonly imageAspectRatio: number;
}

/** One area of the community with its picture, text and feature chips. */
export const _AudiencePreviewCard = function AudiencePreviewCard({
  accent,
  icon,
  eyebrow,
  imageAsset,
  title,
  text,
  chips,
  imageAspectRatio,
}: _AudiencePreviewCardProps) {
  const colors = useNorvikaColors();
  const window = useWindowDimensions();
  // Starts at 0, so the first render is stacked until onLayout reports the real width.
  const [width, setWidth] = useState(0);
  // Both conditions must hold. In a 1280 by 800 window a card 900 wide goes side by side and one
  // 699 wide stays stacked; in an 800 by 1280 window even a 750 wide card stays stacked.
  const sideBySide = window.width > window.height && width >= SIDE_BY_SIDE_MIN_WIDTH;

  // The box gets its height from its width and the aspect ratio, which reserves the space before
  // the picture is drawn.
  const picture = (
    <View
      style={[
        styles.pictureBox,
        { aspectRatio: imageAspectRatio, backgroundColor: colors.surfaceMuted },
        sideBySide ? styles.pictureSide : null,
      ]}
      // Decorative: the title and text say everything.
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="audience_preview.picture"
    >
      <Image source={imageAsset} resizeMode="contain" style={styles.picture} accessible={false} />
    </View>
  );

  const body = (
    <View style={[styles.body, sideBySide ? styles.bodySide : null]}>
      <View style={styles.header}>
        <View style={[styles.iconBox, { backgroundColor: withOpacity(accent, 0.13) }]}>
          <Icon source={icon} size={26} color={accent} />
        </View>
        <View style={styles.headerText}>
          <Text style={[styles.eyebrow, { color: accent }]}>{eyebrow}</Text>
          <Text variant="titleLarge" {...headingProps(2)} style={{ color: colors.text }}>
            {title}
          </Text>
        </View>
      </View>
      <Text variant="bodyMedium" style={{ color: colors.textMuted }}>
        {text}
      </Text>
      <View style={styles.chips}>
        {chips.map((chip) => (
          <View key={chip} style={[styles.chip, { backgroundColor: withOpacity(accent, 0.1) }]}>
            <Text style={[styles.chipLabel, { color: accent }]}>{chip}</Text>
          </View>
        ))}
      </View>
    </View>
  );

  // The width is taken from the outer view, which stretches to its parent whatever the arrangement
  // inside, so switching does not change the measured value and cannot set off a loop of layouts.
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={sideBySide ? 'audience_preview.side_by_side' : 'audience_preview.stacked'}
    >
      <NorvikaCard>
        <View style={[styles.content, sideBySide ? styles.row : null]}>
          {picture}
          {body}
        </View>
      </NorvikaCard>
    </View>
  );
};

/**
 * pictureSide must come after pictureBox in the style array: its undefined width cancels the 100%,
 * letting flex 4 against flex 6 split the row. With 718 available and a gap of 18, the picture
 * gets 280 and the text 420.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 18 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  pictureBox: { width: '100%', borderRadius: 16, overflow: 'hidden' },
  pictureSide: { width: undefined, flex: 4 },
  picture: { width: '100%', height: '100%' },
  body: { gap: 12 },
  bodySide: { flex: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, gap: 2 },
  eyebrow: { fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipLabel: { fontSize: 13, fontWeight: '700' },
});
