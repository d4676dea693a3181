/*
 * Drives the transition hook with fake timers and records the background colour of each render, so
 * the tests can compare the colour before, during and after a theme change.
 */
import { act, render } from '@testing-library/react-native';

import { buildCommunityTheme, type CommunityTheme } from './buildCommunityTheme';
import { useThemeTransition } from './useThemeTransition';

const light = buildCommunityTheme({ brightness: 'light' });
const dark = buildCommunityTheme({ brightness: 'dark' });

/**
 * Pushes during render, so the last entry is what the latest render showed.
 */
function Probe({ theme, ms, seen }: { theme: CommunityTheme; ms: number; seen: string[] }) {
  seen.push(useThemeTransition(theme, ms).norvika.background);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('blends the colour roles into the new palette over the given time', async () => {
  const seen: string[] = [];
  const view = render(<Probe theme={light} ms={200} seen={seen} />);
  view.rerender(<Probe theme={dark} ms={200} seen={seen} />);
  // The blend starts at progress 0, which is still the old colour.
  expect(seen.at(-1)).toBe(light.norvika.background);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  // About 100 of 200 ms have passed, so the colour lies between both palettes.
  const middle = seen.at(-1);
  expect(middle).not.toBe(light.norvika.background);
  expect(middle).not.toBe(dark.norvika.background);
  await act(async () => {
    // Goes well past the end, leaving room for the final frame that drops the blend.
    await jest.advanceTimersByTimeAsync(200);
  });
  expect(seen.at(-1)).toBe(dark.norvika.background);
});

it('switches at once when motion is reduced', () => {
  const seen: string[] = [];
  const view = render(<Probe theme={light} ms={0} seen={seen} />);
  view.rerender(<Probe theme={dark} ms={0} seen={seen} />);
  expect(seen.at(-1)).toBe(dark.norvika.background);
});
