/*
 * Keeps a tab bar and a paged horizontal scroller on the same page while the parent owns the
 * selected key. A tap reports a key, the parent passes it back, and an effect scrolls the pager
 * there. A swipe runs the other way: the scroll position picks the page and reports its key. Two
 * refs keep these paths from triggering each other.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useReduceMotion } from '@/shared/motion';

import { TabBar } from './TabBar';

export interface SwipeableTab {
  readonly key: string;
  readonly title: string;
  readonly content: ReactNode;
}

export interface SwipeableTabsProps {
  readonly tabs: readonly SwipeableTab[];
  readonly selectedKey: string;
  readonly onSelect: (key: string) => void;
  /** Between the tab bar and the pages, e.g. a banner. */
  readonly between?: ReactNode;
  readonly testID?: string;
}

/**
 * A tab bar over pages that also follow a horizontal swipe. Every page stays mounted, so each
 * keeps what was typed into it; only the shown one is announced.
 */
export function SwipeableTabs({
  tabs,
  selectedKey,
  onSelect,
  between,
  testID,
}: SwipeableTabsProps) {
  const reduceMotion = useReduceMotion();
  const pager = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // An unknown key gives -1 from the search, which is lifted to 0, so the first page shows.
  const selectedIndex = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === selectedKey),
  );
  // The page a tap scrolls to; swipe positions passed on the way there choose nothing.
  const heading = useRef<number | null>(null);
  // The page the pager is on or bound for. A swipe updates it before reporting, so when the new
  // key comes back the effect finds nothing to do and does not scroll against the finger.
  const shownIndex = useRef(selectedIndex);

  useEffect(() => {
    if (size.width === 0 || shownIndex.current === selectedIndex) return;
    shownIndex.current = selectedIndex;
    // A jump without animation passes no pages on its way, so there is nothing to ignore.
    heading.current = reduceMotion ? null : selectedIndex;
    pager.current?.scrollTo({ x: selectedIndex * size.width, animated: !reduceMotion });
  }, [selectedIndex, size.width, reduceMotion]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === size.width && height === size.height) return;
    setSize({ width, height });
    // A new width moves the pages; the shown one stays in view.
    pager.current?.scrollTo({ x: selectedIndex * width, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width === 0) return;
    const position = event.nativeEvent.contentOffset.x / size.width;
    // The page changes at the halfway point: at width 400, an offset of 220 is 0.55 and rounds to
    // page 1.
    const index = Math.round(position);
    if (heading.current !== null) {
      // Arrival means within a hundredth of a page, under 4 at width 400; an exact match could be
      // missed through fractional offsets.
      if (index === heading.current && Math.abs(position - index) < 0.01) heading.current = null;
      return;
    }
    const tab = tabs[index];
    if (tab && index !== shownIndex.current) {
      shownIndex.current = index;
      onSelect(tab.key);
    }
  };

  return (
    <View style={styles.fill} testID={testID}>
      <TabBar
        tabs={tabs.map((tab) => ({ title: tab.title }))}
        selected={selectedIndex}
        onSelect={(index) => {
          const tab = tabs[index];
          if (tab) onSelect(tab.key);
        }}
      />
      {between}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger takes over from a tap's scroll still under way. Without this, a drag ending
          // on another page would leave the target set and its position ignored.
          heading.current = null;
        }}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        testID={testID === undefined ? undefined : `${testID}.pages`}
      >
        {tabs.map((tab, index) => (
          <View
            key={tab.key}
            style={{ width: size.width, height: size.height }}
            aria-hidden={index !== selectedIndex}
          >
            {tab.content}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
