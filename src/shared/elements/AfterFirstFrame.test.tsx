/*
 * Checks that `AfterFirstFrame` holds its children back until an animation frame has passed, and
 * that unmounting before that frame leaves nothing drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstFrame } from './AfterFirstFrame';

it('draws its part after the first frame, and a page left before then draws nothing', async () => {
  const page = () => (
    <>
      <Text>Oben</Text>
      <AfterFirstFrame>
        <Text>Unten</Text>
      </AfterFirstFrame>
    </>
  );
  const view = render(page());
  expect(screen.getByText('Oben')).toBeTruthy();
  expect(screen.queryByText('Unten')).toBeNull();
  // This frame is requested after the component's own, so its part is drawn once the wait ends.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(screen.getByText('Unten')).toBeTruthy();

  view.unmount();
  const left = render(page());
  // Unmounted before any frame could run; the wait below gives a leftover callback its chance.
  left.unmount();
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(screen.queryByText('Unten')).toBeNull();
});
