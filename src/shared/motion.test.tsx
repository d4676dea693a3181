/*
 * Checks the motion helpers: durations, scrolling to the newest entry, and the setting that
 * components read from the provider. Scrolling is tested on a fake list with spied methods and
 * once on a real FlatList ref.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import {
  ReduceMotionProvider,
  motionDuration,
  scrollToEnd,
  useReduceMotion,
  type ScrollableList,
} from '@/shared/motion';

/**
 * Offers both scroll methods, so a test can tell which one was chosen from props.inverted.
 */
function fakeList(props?: ScrollableList['props']) {
  return {
    scrollToOffset: jest.fn(),
    scrollToEnd: jest.fn(),
    props,
  };
}

describe('motion helpers', () => {
  it.each([180, 200, 300])(
    'motionDuration(%i) is unchanged normally and zero when reduced',
    (ms) => {
      expect(motionDuration(false, ms)).toBe(ms);
      expect(motionDuration(true, ms)).toBe(0);
    },
  );

  it('scrollToEnd does nothing without an attached list', () => {
    // Covers both forms of absence: no ref at all, and a ref whose current is still null.
    expect(() => scrollToEnd(false, null)).not.toThrow();
    expect(() => scrollToEnd(true, createRef<ScrollableList>())).not.toThrow();
  });

  // An inverted list has its newest entry at offset 0, so the jump goes there and not to the end.
  // Reduced motion only switches the animation off; the target stays the same.
  it.each([
    [false, true],
    [true, false],
  ])(
    'scrollToEnd with reduced motion %s jumps to the newest entry of an inverted list (animated %s)',
    (reduce, animated) => {
      const list = fakeList({ inverted: true });
      scrollToEnd(reduce, { current: list });
      expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated });
      expect(list.scrollToEnd).not.toHaveBeenCalled();
    },
  );

  it('scrollToEnd goes to the end of a list that is not inverted', () => {
    const list = fakeList({ inverted: false });
    scrollToEnd(true, { current: list });
    expect(list.scrollToEnd).toHaveBeenCalledWith({ animated: false });
  });

  // Shows that a real FlatList instance fits ScrollableList and that its inverted prop is found on
  // it.
  it('accepts a FlatList ref', () => {
    const ref = createRef<FlatList<string>>();
    render(
      <FlatList ref={ref} inverted data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />,
    );
    const spy = jest.spyOn(ref.current as FlatList<string>, 'scrollToOffset');
    scrollToEnd(false, ref);
    expect(spy).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  // The first Probe has no provider above it and so shows the default.
  it('useReduceMotion reads the provider and defaults to animations on', () => {
    function Probe() {
      return <Text>{useReduceMotion() ? 'reduced' : 'animated'}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('animated')).toBeTruthy();
    render(
      <ReduceMotionProvider reduceMotion>
        <Probe />
      </ReduceMotionProvider>,
    );
    expect(screen.getByText('reduced')).toBeTruthy();
  });
});
