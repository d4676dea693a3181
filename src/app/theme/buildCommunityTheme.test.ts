/*
 * Checks the theme builder in both brightnesses: which colours come from the app's palette, which
 * from the tonal roles, and how the type scale differs from Paper's. One case derives the tonal
 * scheme again from the primary colour, so changing that colour without updating the role table
 * fails here.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { MD3LightTheme } from 'react-native-paper';

import { NorvikaColors } from '@/app/NorvikaColors';
import { buildCommunityTheme } from '@/app/theme/buildCommunityTheme';
import { pageTransitionOptions } from '@/app/theme/pageTransitionOptions';
import { TONAL_SCHEME_ROLES } from '@/app/theme/tonalSchemeRoles';

describe('buildCommunityTheme', () => {
  it.each([
    ['light', NorvikaColors.light, '#FFFBF6'],
    ['dark', NorvikaColors.dark, '#18201E'],
  ] as const)('%s: palette colours replace the generated ones', (brightness, palette, surface) => {
    const theme = buildCommunityTheme({ brightness });
    expect(theme.dark).toBe(brightness === 'dark');
    // Identity, not equality: the theme carries the palette object itself.
    expect(theme.norvika).toBe(palette);
    expect(theme.colors).toMatchObject({
      surface,
      primary: palette.primary,
      onPrimary: palette.onPrimary,
      secondary: palette.secondary,
      background: palette.background,
    });
  });

  it.each(['light', 'dark'] as const)(
    '%s: the written-out scheme roles are the tonal-spot scheme of the primary colour',
    (brightness) => {
      const dark = brightness === 'dark';
      const palette = dark ? NorvikaColors.dark : NorvikaColors.light;
      // The last argument is the contrast level; the written table holds for 0 only.
      const scheme = new SchemeTonalSpot(Hct.fromInt(palette.argb.primary), dark, 0);
      const written = TONAL_SCHEME_ROLES[brightness];
      // Walks the table's own keys and reads the getter of the same name on the scheme. The
      // neutral-variant tone is no scheme role, so it comes from the palette behind it.
      const derived = Object.fromEntries(
        Object.keys(written).map((role) => [
          role,
          role === 'neutralVariant20'
            ? scheme.neutralVariantPalette.tone(20)
            : (scheme as unknown as Record<string, number>)[role],
        ]),
      );
      expect(written).toEqual(derived);
    },
  );

  it('generates the other roles from the seed as opaque colours', () => {
    const { colors } = buildCommunityTheme();
    expect(colors.primaryContainer).toMatch(/^#[0-9A-F]{6}$/);
    // Differing from Paper's default shows that the spread base theme was overridden.
    expect(colors.primaryContainer).not.toBe(MD3LightTheme.colors.primaryContainer);
    expect(colors.elevation.level1).toMatch(/^rgb\(/);
  });

  it('defaults to light without reduced motion and carries the flag', () => {
    const theme = buildCommunityTheme();
    expect(theme.dark).toBe(false);
    expect(theme.reduceMotion).toBe(false);
    expect(buildCommunityTheme({ reduceMotion: true }).reduceMotion).toBe(true);
  });

  it('sets the text sizes with pixel line heights and keeps the other styles', () => {
    const { fonts } = buildCommunityTheme();
    // 34 × 1.05 gives the 35.7 pixels expected here.
    expect(fonts.headlineLarge).toMatchObject({
      fontSize: 34,
      fontWeight: '800',
      lineHeight: 35.7,
      letterSpacing: -0.8,
    });
    // 15 × 1.5 = 22.5; the weight is not configured, so Paper's must survive.
    expect(fonts.bodyMedium).toMatchObject({ fontSize: 15, lineHeight: 22.5 });
    expect(fonts.bodyMedium.fontWeight).toBe(MD3LightTheme.fonts.bodyMedium.fontWeight);
    expect(fonts.labelSmall).toMatchObject({ fontSize: 12, fontWeight: '500' });
    // A style without an entry in the size table stays exactly as Paper defines it.
    expect(fonts.titleMedium).toEqual(MD3LightTheme.fonts.titleMedium);
  });

  it('turns page transitions off only under reduced motion', () => {
    expect(pageTransitionOptions(true)).toEqual({ animation: 'none' });
    expect(pageTransitionOptions(false)).toEqual({});
  });
});
