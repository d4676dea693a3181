/*
 * Lists the segments of `FriendOptions` as check boxes whose ticks belong to the parent. Pressing
 * a box reports the complete new selection, and the tick changes once the parent renders again
 * with it.
 */
import { View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { FriendOptions } from '@/models/FriendOptions';

/** Check boxes for the two age ranges; every toggle hands on a new set. */
export function SegmentChoice({
  title,
  help,
  selected,
  onChanged,
}: {
  readonly title: string;
  readonly help: string;
  readonly selected: ReadonlySet<string>;
  readonly onChanged: (next: Set<string>) => void;
}) {
  const colors = useNorvikaColors();
  return (
    <View>
      <Text variant="titleSmall" style={{ color: colors.text }}>
        {title}
      </Text>
      <Text variant="bodySmall" style={{ color: colors.textMuted }}>
        {help}
      </Text>
      {FriendOptions.segments.map((segment) => {
        const ticked = selected.has(segment.value);
        return (
          <Checkbox.Item
            key={segment.value}
            label={segment.label}
            status={ticked ? 'checked' : 'unchecked'}
            position="leading"
            mode="android"
            onPress={() => {
              // Copied because `selected` is the parent's set; changing it in place would keep the
              // same reference, and a React state setter given that would skip the render. With
              // {a} selected, pressing b hands on {a, b}, pressing a an empty set.
              const next = new Set(selected);
              if (ticked) next.delete(segment.value);
              else next.add(segment.value);
              onChanged(next);
            }}
          />
        );
      })}
    </View>
  );
}
