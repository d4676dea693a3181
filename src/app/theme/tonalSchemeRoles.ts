import type { CommunityBrightness } from './buildCommunityTheme';

/** The Material 3 colour roles the theme takes from the tonal scheme, as 32-bit ARGB. */
export interface TonalSchemeRoles {
  readonly primaryContainer: number;
  readonly secondaryContainer: number;
  readonly tertiary: number;
  readonly tertiaryContainer: number;
  readonly surfaceVariant: number;
  readonly onSurface: number;
  readonly error: number;
  readonly errorContainer: number;
  readonly onPrimaryContainer: number;
  readonly onSecondary: number;
  readonly onSecondaryContainer: number;
  readonly onTertiary: number;
  readonly onTertiaryContainer: number;
  readonly onSurfaceVariant: number;
  readonly onError: number;
  readonly onErrorContainer: number;
  readonly onBackground: number;
  readonly outline: number;
  readonly outlineVariant: number;
  readonly inverseSurface: number;
  readonly inverseOnSurface: number;
  readonly inversePrimary: number;
  readonly shadow: number;
  readonly scrim: number;
  /** Tone 20 of the neutral-variant palette: the backdrop behind dialogs. */
  readonly neutralVariant20: number;
}

/**
 * The tonal-spot scheme around each palette's primary colour (contrast 0), as the Material
 * colour utilities derive it. Written out, since deriving it held the first screen back; the
 * theme's test derives it again and names any role that no longer matches.
 */
export const TONAL_SCHEME_ROLES: Readonly<Record<CommunityBrightness, TonalSchemeRoles>> = {
  light: {
    primaryContainer: 0xff9df0f7,
    secondaryContainer: 0xffcce8ea,
    tertiary: 0xff4f5f7d,
    tertiaryContainer: 0xffd7e3ff,
    surfaceVariant: 0xffdae4e5,
    onSurface: 0xff161d1d,
    error: 0xffba1a1a,
    errorContainer: 0xffffdad6,
    onPrimaryContainer: 0xff004f54,
    onSecondary: 0xffffffff,
    onSecondaryContainer: 0xff324b4d,
    onTertiary: 0xffffffff,
    onTertiaryContainer: 0xff374764,
    onSurfaceVariant: 0xff3f4849,
    onError: 0xffffffff,
    onErrorContainer: 0xff93000a,
    onBackground: 0xff161d1d,
    outline: 0xff6f797a,
    outlineVariant: 0xffbec8c9,
    inverseSurface: 0xff2b3232,
    inverseOnSurface: 0xffecf2f2,
    inversePrimary: 0xff80d4db,
    shadow: 0xff000000,
    scrim: 0xff000000,
    neutralVariant20: 0xff293233,
  },
  dark: {
    primaryContainer: 0xff00504f,
    secondaryContainer: 0xff324b4b,
    tertiary: 0xffb2c8e8,
    tertiaryContainer: 0xff334863,
    surfaceVariant: 0xff3f4948,
    onSurface: 0xffdde4e3,
    error: 0xffffb4ab,
    errorContainer: 0xff93000a,
    onPrimaryContainer: 0xff9cf1f0,
    onSecondary: 0xff1b3534,
    onSecondaryContainer: 0xffcce8e7,
    onTertiary: 0xff1c314b,
    onTertiaryContainer: 0xffd3e4ff,
    onSurfaceVariant: 0xffbec9c8,
    onError: 0xff690005,
    onErrorContainer: 0xffffdad6,
    onBackground: 0xffdde4e3,
    outline: 0xff889392,
    outlineVariant: 0xff3f4948,
    inverseSurface: 0xffdde4e3,
    inverseOnSurface: 0xff2b3231,
    inversePrimary: 0xff006a69,
    shadow: 0xff000000,
    scrim: 0xff000000,
    neutralVariant20: 0xff293232,
  },
};
