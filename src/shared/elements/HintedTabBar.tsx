/*
 * Shows a hint pill with a bouncing arrow above a tab bar supplied by the caller, and fades it out
 * once the selection moves to a tab other than the first. The selection is compared during render;
 * showHint then drives one effect for the bounce and one for the fade, both of which respect
 * reduced motion. Nothing sets showHint back to true, so a dismissed hint stays away until the
 * component is mounted anew.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { motionDuration, useReduceMotion } from '@/shared/motion';
import { nativeAnimationDriver } from '@/platform/animation';

export interface HintedTabBarProps {
  readonly tabBar: ReactNode;
  /** For the announcement; the pages pass "Hier Bereich wählen". */
  readonly hint: string;
  /** The page's selected tab; the first change to another than the first hides the hint. */
  readonly selectedIndex: number;
}

/** The band above the tab bar plus 34 logical pixels. */
export const HINT_BAND_HEIGHT = 34;

/**
 * The curve of CSS ease-in-out: the arrow slows down at both ends of its travel.
 */
const EASE = Easing.bezier(0.42, 0, 0.58, 1);

/** A tab bar with a bouncing "Hier Bereich wählen" pill until the member picks another tab. */
export function HintedTabBar({ tabBar, hint, selectedIndex }: HintedTabBarProps) {
  const theme = useTheme();
  const reduced = useReduceMotion();
  const [showHint, setShowHint] = useState(true);
  const [seenIndex, setSeenIndex] = useState(selectedIndex);
  // The lazy initialisers create the animated values once per mount; new ones on each render would
  // cut the running animations off from the view.
  const [bounce] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(1));
  const [translateY] = useState(() =>
    bounce.interpolate({ inputRange: [0, 1], outputRange: [0, 5] }),
  );

  // Only a change counts: a page that starts on another tab still shows the hint.
  if (selectedIndex !== seenIndex) {
    // Setting state during render makes React render again at once, and storing the index is what
    // ends that repetition. A page that starts on tab 2 and goes to 0 keeps the hint; going on to
    // 1 hides it.
    setSeenIndex(selectedIndex);
    if (selectedIndex !== 0 && showHint) setShowHint(false);
  }

  useEffect(() => {
    // Back at 0, the arrow rests in its normal place instead of freezing halfway.
    if (reduced || !showHint) {
      bounce.stopAnimation();
      bounce.setValue(0);
      return;
    }
    // One round takes 1400 ms: 700 down by 5 pixels and 700 back up.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bounce, {
          toValue: 1,
          duration: 700,
          easing: EASE,
          useNativeDriver: nativeAnimationDriver,
        }),
        Animated.timing(bounce, {
          toValue: 0,
          duration: 700,
          easing: EASE,
          useNativeDriver: nativeAnimationDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [bounce, reduced, showHint]);

  // The pill only turns transparent and stays mounted, so the band keeps its height and the tab
  // bar does not jump.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: showHint ? 1 : 0,
      duration: motionDuration(reduced, 300),
      useNativeDriver: nativeAnimationDriver,
    }).start();
  }, [fade, reduced, showHint]);

  // The band speaks for the pill, whose own text is hidden from screen readers so it is not read
  // twice. Once the hint is dismissed, the band loses its label and the pill takes no more
  // touches, even while still fading.
  return (
    <View>
      <View
        style={styles.band}
        accessibilityLiveRegion="polite"
        accessible={showHint}
        {...(showHint ? { accessibilityLabel: `${hint}: Tippe unten auf einen Bereich.` } : {})}
      >
        <Animated.View
          testID="hint-pill"
          pointerEvents={showHint ? 'auto' : 'none'}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[
            styles.pill,
            {
              opacity: fade,
              backgroundColor: theme.colors.primary,
              shadowColor: theme.colors.primary,
            },
          ]}
        >
          <Text style={[styles.label, { color: theme.colors.onPrimary }]}>Hier Bereich wählen</Text>
          <Animated.View testID="hint-arrow" style={{ transform: [{ translateY }] }}>
            <MaterialIcons name="arrow-downward" size={18} color={theme.colors.onPrimary} />
          </Animated.View>
        </Animated.View>
      </View>
      {tabBar}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: HINT_BAND_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  label: { fontSize: 13, fontWeight: '600' },
});
