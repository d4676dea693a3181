/*
 * Checks the useTheme that Paper exports: handing it the current theme must return that same
 * object, while a partial theme must be merged over the current one.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MD3LightTheme, PaperProvider, useTheme } from 'react-native-paper';

const OWN_COLOURS = { colors: { primary: '#aa0000' } };

function wrapper({ children }: { children: ReactNode }) {
  return <PaperProvider theme={MD3LightTheme}>{children}</PaperProvider>;
}

it('a part handed its component’s theme gets that theme itself; a theme of its own is merged', () => {
  const { result } = renderHook(
    () => {
      const theme = useTheme();
      return { theme, handedOn: useTheme(theme), own: useTheme(OWN_COLOURS) };
    },
    { wrapper },
  );
  const { theme, handedOn, own } = result.current;
  // Identity matters here; a merged copy would have equal contents and still fail.
  expect(handedOn).toBe(theme);
  expect(own).not.toBe(theme);
  expect(own.colors.primary).toBe('#aa0000');
  // Roles the override leaves out come from the surrounding theme.
  expect(own.colors.secondary).toBe(theme.colors.secondary);
  expect(own.fonts).toEqual(theme.fonts);
});
