/*
 * Renders a small probe and the shared elements under different paper themes to see which palette
 * reaches them. The first tests cover the hook alone, with and without a palette in the theme; the
 * last one follows the dark palette into a card and two buttons.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';

import { NorvikaColors } from '@/app/NorvikaColors';
import { useNorvikaColors } from '@/app/NorvikaColorsContext';
import { buildCommunityTheme } from '@/app/theme/buildCommunityTheme';
import { FilledButton } from '@/shared/elements/FilledButton';
import { NorvikaCard } from '@/shared/elements/NorvikaCard';
import { OutlinedButton } from '@/shared/elements/OutlinedButton';

/**
 * Prints one colour as text, so a test can read the hook's result from the screen.
 */
function Probe() {
  return <Text>{useNorvikaColors().surface}</Text>;
}

describe('useNorvikaColors', () => {
  it.each([
    ['no provider', undefined],
    ['a dark theme without a palette', MD3DarkTheme],
  ])('falls back to the light palette with %s', (_, theme) => {
    // The dark paper theme also ends at the light palette: what counts is whether the theme
    // carries a palette, not its brightness.
    render(theme ? <PaperProvider theme={theme}>{<Probe />}</PaperProvider> : <Probe />);
    expect(screen.getByText(NorvikaColors.light.surface)).toBeTruthy();
  });

  it('returns the palette of the community theme', () => {
    render(
      <PaperProvider theme={buildCommunityTheme({ brightness: 'dark' })}>
        <Probe />
      </PaperProvider>,
    );
    // The dark surface is #18201E and the light one #FFFFFF, so a silent fallback would fail here.
    expect(screen.getByText(NorvikaColors.dark.surface)).toBeTruthy();
  });

  it('gives the shared cards and buttons the palette of the theme', () => {
    const dark = NorvikaColors.dark;
    render(
      <PaperProvider theme={buildCommunityTheme({ brightness: 'dark' })}>
        <NorvikaCard testID="card">
          <FilledButton onPress={() => undefined}>Weiter</FilledButton>
          <OutlinedButton onPress={() => undefined}>Abbrechen</OutlinedButton>
        </NorvikaCard>
      </PaperProvider>,
    );
    // Flattening merges nested style arrays into one object, and `toMatchObject` leaves room for
    // further style properties.
    expect(StyleSheet.flatten(screen.getByTestId('card-container').props.style)).toMatchObject({
      backgroundColor: dark.surface,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: dark.border,
    });
    // The filled button's label uses `onPrimary`, the outlined one's the normal text colour.
    expect(screen.getByText('Weiter')).toHaveStyle({ color: dark.onPrimary });
    expect(screen.getByText('Abbrechen')).toHaveStyle({ color: dark.text });
    // Looks the button up by role and name, the way assistive technology would address it.
    expect(screen.getByRole('button', { name: 'Weiter' })).toBeTruthy();
  });
});
