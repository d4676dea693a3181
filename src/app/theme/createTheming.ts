import { useContext, type Context } from 'react';
import type { ThemingType } from '@callstack/react-theme-provider';

type LibraryTheming<Theme> = ThemingType<Theme> & { readonly ThemeContext: Context<Theme> };

// The library's own module, not its entry: the builds send the entry here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const library = require('@callstack/react-theme-provider/lib/createTheming') as {
  default: <Theme>(defaultTheme: Theme) => LibraryTheming<Theme>;
};

/**
 * The component kit's theming with one shortcut. Its components hand their own theme on to
 * their parts (a button to its surface, a chip to its ripple), and merging a theme into itself
 * copied the whole theme again for every part that mounted.
 */
export function createTheming<Theme>(defaultTheme: Theme): LibraryTheming<Theme> {
  const theming = library.default(defaultTheme);
  const { ThemeContext, useTheme: useMerged } = theming;
  function useTheme<T = Theme>(overrides?: unknown): T {
    const theme = useContext(ThemeContext);
    return useMerged<T>((overrides === theme ? undefined : overrides) as never);
  }
  return { ...theming, useTheme };
}
