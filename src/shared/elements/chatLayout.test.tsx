/*
 * Checks how high a header above a chat list may grow and when the hint at a tab bar is shown. The
 * header sums are tested on plain numbers first, then once in a rendered layout that is handed a
 * layout event. The tab bar sits in a small stateful page, so a press really changes the index it
 * receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ReduceMotionProvider } from '@/shared/motion';
import { renderWithHosts } from '@/testing/chatTestKit';

import { CappedHeaderLayout, headerCap, sharedHeaderCaps } from './CappedHeaderLayout';
import { HintedTabBar } from './HintedTabBar';

describe('CappedHeaderLayout', () => {
  // The finite rows fit one rule: available height less half the screen, held between a fifth and
  // a half of the available height. So 700 - 400 = 300 and 500 - 400 = 100, while 1000 - 200 = 800
  // is cut to 500. An unbounded height gives no cap.
  it.each([
    [700, 800, 300],
    [500, 800, 100],
    [400, 400, 200],
    [1000, 400, 500],
    [Number.POSITIVE_INFINITY, 800, undefined],
  ])('available %p on a screen of %p caps the header at %p', (available, screen, cap) => {
    expect(headerCap(available, screen)).toBe(cap);
  });

  // A phone's age world: 700 available, a 278 cap; the chat tab's banners need what they need.
  it.each([
    ['no nested header', 0, 340, { own: 278, nested: 0 }],
    ['banners served first, the page keeps its fifth', 245, 340, { own: 140, nested: 210 }],
    ['short banners leave the page the rest up to its cap', 40, 340, { own: 278, nested: 72 }],
    ['a short page header leaves the banners more', 300, 60, { own: 140, nested: 290 }],
  ])('shares the cap with a nested header: %s', (_case, nestedNeed, ownContent, caps) => {
    // With a nested header the two shares come out of 350, half of the 700 available: 350 - 140 =
    // 210 and 350 - 278 = 72. In the last row the page's real 60 is subtracted, not its cap of
    // 140, which gives 290.
    expect(sharedHeaderCaps({ cap: 278, available: 700, nestedNeed, ownContent })).toEqual(caps);
  });

  it('caps the header once laid out, and leaves no header area for an empty list', async () => {
    const view = await renderWithHosts(
      <CappedHeaderLayout
        header={[<Text key="a">Banner</Text>]}
        body={<Text>Liste</Text>}
        footer={[]}
      />,
    );
    // The test renderer measures nothing, so the height of 500 is supplied by hand, to the element
    // two levels above the one with the test ID.
    const column = screen.getByTestId('capped-header').parent?.parent;
    if (column) fireEvent(column, 'layout', { nativeEvent: { layout: { height: 500 } } });
    expect(screen.getByTestId('capped-header')).toHaveStyle({ maxHeight: 0.2 * 500 });
    view.unmount();
    await renderWithHosts(
      <CappedHeaderLayout
        header={[]}
        body={<Text>Liste</Text>}
        footer={[<Text key="f">Eingabe</Text>]}
      />,
    );
    expect(screen.queryByTestId('capped-header')).toBeNull();
    expect(screen.getByText('Eingabe')).toBeTruthy();
  });
});

describe('HintedTabBar', () => {
  // The bounce runs on timers; fake ones keep it from ticking outside act.
  beforeEach(() => jest.useFakeTimers());
  // Unmounting comes before the return to real timers, so any timer cleanup still runs on the fake
  // clock that started them.
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  function Page({ start, reduced = false }: { start: number; reduced?: boolean }) {
    const [index, setIndex] = useState(start);
    return (
      <ReduceMotionProvider reduceMotion={reduced}>
        <HintedTabBar
          hint="Hier Bereich wählen"
          selectedIndex={index}
          tabBar={
            <>
              {[0, 1, 2].map((tab) => (
                <Text key={tab} onPress={() => setIndex(tab)}>{`Tab ${tab}`}</Text>
              ))}
            </>
          }
        />
      </ReduceMotionProvider>
    );
  }

  // Looks the band up afresh at each call and gives null once it is gone, where a `getBy` query
  // would throw.
  const band = () => screen.queryByLabelText('Hier Bereich wählen: Tippe unten auf einen Bereich.');

  // Starts on tab 2 so that pressing tab 0 is a real change, yet one that keeps the band. Tab 1
  // hides it, and going back to tab 0 must not bring it back.
  it('hides for good on the first change to a tab other than the first', async () => {
    await renderWithHosts(<Page start={2} />);
    expect(band()).toBeTruthy();
    fireEvent.press(screen.getByText('Tab 0'));
    expect(band()).toBeTruthy();
    fireEvent.press(screen.getByText('Tab 1'));
    expect(band()).toBeNull();
    fireEvent.press(screen.getByText('Tab 0'));
    expect(band()).toBeNull();
  });

  it('rests the arrow under reduced motion, the pill still shown', async () => {
    await renderWithHosts(<Page start={0} reduced />);
    // Lets fake time pass before looking, so the arrow's zero offset is checked later than the
    // first frame.
    act(() => jest.advanceTimersByTime(350));
    expect(band()).toBeTruthy();
    expect(screen.getByTestId('hint-arrow', { includeHiddenElements: true })).toHaveStyle({
      transform: [{ translateY: 0 }],
    });
  });
});
