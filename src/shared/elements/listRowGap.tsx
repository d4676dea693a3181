import { memo, type ComponentType } from 'react';
import { View } from 'react-native';

const gaps = new Map<number, ComponentType>();

/**
 * A virtualised list's space between two rows, as its `ItemSeparatorComponent`: the space lies
 * inside a row's cell. A `gap` in the content container would leave stretches that belong to no
 * cell, and react-native-web's window search would then keep mounting rows in batches until the
 * window's edge landed on one. One component per height, so the list never sees a new type;
 * memoised, since a row added above shifts every cell's index and renders the cells again.
 */
export function listRowGap(height: number): ComponentType {
  let gap = gaps.get(height);
  if (!gap) {
    const style = { height };
    gap = memo(function ListRowGap() {
      return <View style={style} />;
    });
    gaps.set(height, gap);
  }
  return gap;
}
