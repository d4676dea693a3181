/*
 * Covers the select field in two parts. The first renders it in the app's light theme, opens the
 * list, picks or dismisses, and checks the spoken label, the selected row and the callback. The
 * second calls the placement function directly with plain boxes, so its results can be worked out
 * by hand without any layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { buildCommunityTheme } from '@/app/theme/buildCommunityTheme';

import { SelectField, type SelectFieldProps } from './SelectField';
import { selectMenuPlacement } from './SelectField/selectMenuPlacement';

const OPTIONS = [
  { value: 'dhl', label: 'DHL' },
  { value: 'gls', label: 'GLS' },
];

/**
 * Later props win over the first ones, and the same mock serves across rerenders. The value is not
 * fed back after a pick, so the field goes on showing what the test passed in.
 */
function renderField(props: Partial<SelectFieldProps<string>>) {
  const onChange = jest.fn();
  const ui = (more: Partial<SelectFieldProps<string>>) => (
    <PaperProvider theme={buildCommunityTheme({ brightness: 'light' })}>
      <SelectField
        label="Versand"
        options={OPTIONS}
        value={undefined}
        onChange={onChange}
        {...props}
        {...more}
      />
    </PaperProvider>
  );
  const { rerender } = render(ui({}));
  return { onChange, rerender: (more: Partial<SelectFieldProps<string>>) => rerender(ui(more)) };
}

/**
 * Matches the label prefix alone, so the field is found whichever entry it names after the colon.
 */
const field = () => screen.getByRole('button', { name: /^Versand: / });
/**
 * The async act lets the updates that follow the press settle before the test queries the list.
 */
const open = () => act(async () => fireEvent.press(field()));

describe('the select field', () => {
  // Columns: case, stored value, unknownShows, and the entry that should be shown; undefined there
  // means the field reads "nicht gewählt" and no row is selected.
  it.each([
    ['a listed value', 'gls', 'nothing', 'GLS'],
    ['an unknown value', 'Kurier Nord', 'nothing', undefined],
    ['no value', undefined, 'nothing', undefined],
    ['an unknown value shown as the first', 'Kurier Nord', 'first', 'DHL'],
    ['no value shown as the first', undefined, 'first', 'DHL'],
  ] as const)(
    '%s: shows its entry and keeps the value until a pick',
    async (_, value, unknownShows, shown) => {
      const { onChange } = renderField({ value, unknownShows });
      expect(field()).toHaveProp('accessibilityLabel', `Versand: ${shown ?? 'nicht gewählt'}`);

      await open();
      for (const option of OPTIONS) {
        const row = screen.getByRole('menuitem', { name: option.label });
        if (option.label === shown) expect(row).toBeSelected();
        else expect(row).not.toBeSelected();
      }
      // Closed without a pick: the stored value stays what it was.
      // The list is modal to screen readers; the tap outside is for the eye.
      const outside = screen.getByLabelText('Auswahl schließen', { includeHiddenElements: true });
      await act(async () => fireEvent.press(outside));
      expect(screen.queryByRole('menuitem')).toBeNull();
      expect(onChange).not.toHaveBeenCalled();

      // Picking the shown entry stores it, also when it only stood in for an unknown value.
      await open();
      await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'DHL' })));
      expect(onChange).toHaveBeenCalledWith('dhl');
      expect(screen.queryByRole('menuitem')).toBeNull();
    },
  );

  it('opens nothing while disabled, and a list open when it is disabled does not come back', async () => {
    const { rerender } = renderField({ value: 'dhl', disabled: true, testID: 'versand' });
    expect(screen.getByTestId('versand')).toBeDisabled();
    await open();
    expect(screen.queryByRole('menuitem')).toBeNull();

    rerender({ disabled: false });
    await open();
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    // Disabling must clear the open state itself, not just hide the list; otherwise the last
    // rerender, which enables the field again, would bring the list back.
    rerender({ disabled: true });
    expect(screen.queryByRole('menuitem')).toBeNull();
    rerender({ disabled: false });
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});

describe('the menu placement', () => {
  const area = { width: 400, height: 800 };
  // Five rows want 5 * 48 + 2 * 8 = 256, twenty want 976. With the field at y 600, below leaves
  // 800 - 8 - 656 = 136 and above 592, so the list goes up to 600 - 256 = 344. At y 300 twenty
  // rows fit on neither side; below has 436 against 292 above and wins.
  it.each([
    [
      'below when all fits',
      { x: 16, y: 100, width: 368, height: 56 },
      5,
      { top: 156, height: 256 },
    ],
    [
      'above when it fits only there',
      { x: 16, y: 600, width: 368, height: 56 },
      5,
      { top: 344, height: 256 },
    ],
    [
      'on the roomier side, scrolling',
      { x: 16, y: 300, width: 368, height: 56 },
      20,
      { top: 356, height: 436 },
    ],
    ['above, scrolling', { x: 16, y: 500, width: 368, height: 56 }, 20, { top: 8, height: 492 }],
  ])('%s', (_, box, rows, expected) => {
    expect(selectMenuPlacement(box, area, rows)).toEqual({ left: 16, width: 368, ...expected });
  });

  // The width of 40 is raised to 112, and left is pulled from 350 back to 400 - 8 - 112 = 280 to
  // keep the margin at the right edge.
  it('keeps a narrow field menu readable and inside the area', () => {
    expect(selectMenuPlacement({ x: 350, y: 10, width: 40, height: 40 }, area, 1)).toEqual({
      top: 50,
      left: 280,
      width: 112,
      height: 64,
    });
  });
});
