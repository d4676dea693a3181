/*
 * Mounts a three-way sort choice and checks it through roles and accessible names, the way a
 * screen reader meets it. A helper renders the control and returns its mock callback; one table
 * then drives the cases, first comparing the state of the radios, then pressing one and looking at
 * what the callback received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { SegmentedChoice } from './SegmentedChoice';

type Sort = 'newest' | 'oldest' | 'name';

/**
 * The mock records calls without feeding a value back, so the checked radio stays where it started
 * even after a press.
 */
async function renderSort(value: Sort, disabled: readonly Sort[] = []) {
  const onValueChange = jest.fn();
  render(
    <PaperProvider>
      <SegmentedChoice
        value={value}
        onValueChange={onValueChange}
        buttons={[
          {
            value: 'newest',
            label: 'Neueste',
            icon: 'arrow-down',
            disabled: disabled.includes('newest'),
          },
          {
            value: 'oldest',
            label: 'Älteste',
            icon: 'arrow-up',
            disabled: disabled.includes('oldest'),
          },
          { value: 'name', label: 'Name', disabled: disabled.includes('name') },
        ]}
      />
    </PaperProvider>,
  );
  // Icon fonts settle before the test looks.
  await act(async () => undefined);
  return onValueChange;
}

describe('SegmentedChoice', () => {
  // Columns: test name, chosen value, disabled segments, label to press, value expected in the
  // callback. Null means the callback must stay untouched, as when "Neueste" is pressed while
  // 'newest' is disabled.
  it.each<[string, Sort, readonly Sort[], string, Sort | null]>([
    ['announces the chosen segment and hands on another one', 'newest', [], 'Älteste', 'oldest'],
    ['hands on the chosen segment again when it is pressed', 'oldest', [], 'Älteste', 'oldest'],
    ['keeps a disabled segment from being chosen', 'name', ['newest'], 'Neueste', null],
  ])('%s', async (_name, value, disabled, press, expected) => {
    const onValueChange = await renderSort(value, disabled);
    for (const [label, segment] of [
      ['Neueste', 'newest'],
      ['Älteste', 'oldest'],
      ['Name', 'name'],
    ] as const) {
      const radio = screen.getByRole('radio', { name: label });
      if (segment === value) expect(radio).toBeChecked();
      else expect(radio).not.toBeChecked();
      if (disabled.includes(segment)) expect(radio).toBeDisabled();
      else expect(radio).toBeEnabled();
    }
    fireEvent.press(screen.getByRole('radio', { name: press }));
    if (expected === null) expect(onValueChange).not.toHaveBeenCalled();
    else expect(onValueChange).toHaveBeenCalledWith(expected);
  });
});
