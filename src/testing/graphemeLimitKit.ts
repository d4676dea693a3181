import { fireEvent, screen } from '@testing-library/react-native';

type Field = ReturnType<typeof screen.getByLabelText>;

// One user-perceived character of four UTF-16 units.
const THUMB = '👍🏽';

/**
 * Fills a field to its limit with an emoji last, then types and pastes past it: the emoji
 * counts once, the counter reads the limit, and what does not fit is cut at it.
 */
export function expectGraphemeLimit(field: () => Field, limit: number): void {
  const full = `${'a'.repeat(limit - 1)}${THUMB}`;
  fireEvent.changeText(field(), full);
  expect(field().props.value).toBe(full);
  expect(screen.getByText(`${limit}/${limit}`)).toBeTruthy();
  fireEvent.changeText(field(), `${full}b`);
  expect(field().props.value).toBe(full);
  fireEvent.changeText(field(), '');
  fireEvent.changeText(field(), THUMB.repeat(limit + 5));
  expect(field().props.value).toBe(THUMB.repeat(limit));
}
