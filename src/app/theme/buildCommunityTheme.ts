/*
 * Builds the Paper theme for one brightness by laying the app's palette, the written-out tonal
 * roles and its own text sizes over Paper's MD3 base. Fonts are computed once at module load and
 * shared by both brightnesses, while colours are computed on first request and cached per
 * brightness. Two themes of the same brightness therefore share their colours and fonts objects,
 * which must not be mutated.
 */
import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { NorvikaColors, argbToHex } from '@/app/NorvikaColors';

import { TONAL_SCHEME_ROLES, type TonalSchemeRoles } from './tonalSchemeRoles';

export type CommunityBrightness = 'light' | 'dark';

/** Paper's MD3 theme plus the app's palette and the reduced-motion wish it was built with. */
export type CommunityTheme = MD3Theme & {
  /**
   * The palette for colours that have no MD3 role; theme transitions replace just this field while
   * blending.
   */
  readonly norvika: NorvikaColors;
  readonly reduceMotion: boolean;
};

type MD3Typescale = MD3Theme['fonts'];
type MD3Type = MD3Typescale['bodyLarge'];

/** The light theme's surface is a warm off-white, not the cards' pure white. */
const LIGHT_SURFACE = 0xfffffbf6;

// Paper's own tint opacities for its opaque elevation surfaces.
const ELEVATION_OPACITY = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

type TextSize = {
  readonly fontSize: number;
  readonly fontWeight?: MD3Type['fontWeight'];
  /** Multiple of the font size; absent keeps paper's proportion. */
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
};

/**
 * Styles not listed here keep Paper's definition. The satisfies clause rejects a key that is not a
 * Paper text style, while the literal keys stay available as a type.
 */
const TEXT_SIZES = {
  headlineLarge: { fontSize: 34, fontWeight: '800', lineHeight: 1.05, letterSpacing: -0.8 },
  headlineMedium: { fontSize: 24, fontWeight: '800', lineHeight: 1.15 },
  titleLarge: { fontSize: 19, fontWeight: '700' },
  bodyLarge: { fontSize: 17, lineHeight: 1.45 },
  bodyMedium: { fontSize: 15, lineHeight: 1.5 },
  bodySmall: { fontSize: 13, lineHeight: 1.4 },
  labelSmall: { fontSize: 12, fontWeight: '500' },
} as const satisfies Partial<Record<keyof MD3Typescale, TextSize>>;

/**
 * Rounds to two decimals, so that a product such as 34 × 1.05 gives a plain 35.7 without
 * floating-point residue.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * Turns the size table into pixel values and lets Paper merge them into its type scale. For
 * example, titleLarge has no factor, so Paper's 28 / 22 applies and 19 becomes a line height of
 * 24.18.
 */
function buildFonts(): MD3Typescale {
  const defaults = MD3LightTheme.fonts;
  const config: Partial<Record<keyof typeof TEXT_SIZES, Partial<MD3Type>>> = {};
  for (const [key, size] of Object.entries(TEXT_SIZES) as [keyof typeof TEXT_SIZES, TextSize][]) {
    const base = defaults[key];
    // React Native line heights are pixels; an unset factor keeps paper's ratio at the new size.
    const factor = size.lineHeight ?? base.lineHeight / base.fontSize;
    // Weight and spacing are added only when set: a key holding undefined could override Paper's
    // value in the merge. The spacing is compared with undefined so that 0 would still count as
    // set.
    config[key] = {
      fontSize: size.fontSize,
      lineHeight: round2(size.fontSize * factor),
      ...(size.fontWeight ? { fontWeight: size.fontWeight } : {}),
      ...(size.letterSpacing !== undefined ? { letterSpacing: size.letterSpacing } : {}),
    };
  }
  return configureFonts({ config });
}

const FONTS = buildFonts();

/**
 * Takes the colour channels from the packed number and ignores its own alpha byte; alpha alone
 * sets the opacity. 0xff161d1d at 0.12 gives rgba(22, 29, 29, 0.12).
 */
function rgba(argb: number, alpha: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** Opaque blend of `over` at `alpha` onto `base`. */
function blend(base: number, over: number, alpha: number): string {
  // Mixes one 8-bit channel, picked by its bit offset. A base of 255 under an overlay of 0 at 0.05
  // gives 242.25, rounded to 242.
  const channel = (shift: number) =>
    Math.round(((base >>> shift) & 0xff) * (1 - alpha) + ((over >>> shift) & 0xff) * alpha);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

/**
 * Primary, secondary, background and onPrimary come from the palette; the remaining roles come
 * from the tonal scheme or are computed from surface and primary. The scheme, the palette and the
 * dark flag must belong to the same brightness.
 */
function buildColors(
  scheme: TonalSchemeRoles,
  palette: NorvikaColors,
  dark: boolean,
): MD3Theme['colors'] {
  const hex = argbToHex;
  // This value also underlies the five elevation levels, so changing it shifts them all.
  const surface = dark ? palette.argb.surface : LIGHT_SURFACE;
  const primary = palette.argb.primary;
  const [e1, e2, e3, e4, e5] = ELEVATION_OPACITY;
  return {
    primary: palette.primary,
    primaryContainer: hex(scheme.primaryContainer),
    secondary: palette.secondary,
    secondaryContainer: hex(scheme.secondaryContainer),
    tertiary: hex(scheme.tertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    surface: hex(surface),
    surfaceVariant: hex(scheme.surfaceVariant),
    surfaceDisabled: rgba(scheme.onSurface, 0.12),
    background: palette.background,
    error: hex(scheme.error),
    errorContainer: hex(scheme.errorContainer),
    onPrimary: palette.onPrimary,
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    onSecondary: hex(scheme.onSecondary),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    onTertiary: hex(scheme.onTertiary),
    onTertiaryContainer: hex(scheme.onTertiaryContainer),
    onSurface: hex(scheme.onSurface),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    onSurfaceDisabled: rgba(scheme.onSurface, 0.38),
    onError: hex(scheme.onError),
    onErrorContainer: hex(scheme.onErrorContainer),
    onBackground: hex(scheme.onBackground),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
    inverseSurface: hex(scheme.inverseSurface),
    inverseOnSurface: hex(scheme.inverseOnSurface),
    inversePrimary: hex(scheme.inversePrimary),
    shadow: hex(scheme.shadow),
    scrim: hex(scheme.scrim),
    backdrop: rgba(scheme.neutralVariant20, 0.4),
    elevation: {
      level0: 'transparent',
      level1: blend(surface, primary, e1),
      level2: blend(surface, primary, e2),
      level3: blend(surface, primary, e3),
      level4: blend(surface, primary, e4),
      level5: blend(surface, primary, e5),
    },
  };
}

// The colours depend only on the brightness: each is made once, when it is first shown.
const COLORS: Partial<Record<CommunityBrightness, MD3Theme['colors']>> = {};

/**
 * Returns the same object on every call for a brightness, so colour identity stays stable when
 * only the reduced-motion flag changes.
 */
function colorsFor(brightness: CommunityBrightness): MD3Theme['colors'] {
  const made = COLORS[brightness];
  if (made) return made;
  const dark = brightness === 'dark';
  const palette = dark ? NorvikaColors.dark : NorvikaColors.light;
  const colors = buildColors(TONAL_SCHEME_ROLES[brightness], palette, dark);
  COLORS[brightness] = colors;
  return colors;
}

/** The app's Material 3 theme for one brightness. */
export function buildCommunityTheme({
  brightness = 'light',
  reduceMotion = false,
}: {
  brightness?: CommunityBrightness;
  reduceMotion?: boolean;
} = {}): CommunityTheme {
  const dark = brightness === 'dark';
  const palette = dark ? NorvikaColors.dark : NorvikaColors.light;
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  // The base is spread first so that the fields below win; what they don't name, such as
  // roundness, stays Paper's.
  return {
    ...base,
    dark,
    colors: colorsFor(brightness),
    fonts: FONTS,
    norvika: palette,
    reduceMotion,
  };
}
