/** The app's own colour roles, in their declared order. */
export const NORVIKA_COLOR_ROLES = [
  'text',
  'textMuted',
  'background',
  'surface',
  'surfaceMuted',
  'border',
  'primary',
  'onPrimary',
  'heroStart',
  'heroMiddle',
  'heroEnd',
  'heroText',
  'primarySoft',
  'primaryBorder',
  'secondary',
  'secondarySoft',
  'success',
  'successSoft',
  'successBorder',
  'warning',
  'warningSoft',
  'highlight',
  'highlightSoft',
  'onHighlight',
  'danger',
  'dangerSoft',
  'dangerBorder',
  'moderation',
  'moderationSoft',
  'pollOwnVote',
  'pollSurface',
  'teensAccent',
  'youngAdultsAccent',
] as const;

/**
 * Derived from the array above, so a role added there must also get a value in LIGHT and DARK and
 * a field in the class before the code compiles.
 */
export type NorvikaColorRole = (typeof NORVIKA_COLOR_ROLES)[number];

/** 32-bit ARGB value per role. */
export type NorvikaArgbPalette = Readonly<Record<NorvikaColorRole, number>>;

/**
 * The class implements this mapped type, which turns a forgotten role field into a compile error.
 */
type HexFields = { readonly [R in NorvikaColorRole]: string };

/**
 * Each value carries the alpha byte ff, which is why its hex string has six digits; the tests
 * require that form for both palettes.
 */
const LIGHT: NorvikaArgbPalette = {
  text: 0xff284640,
  textMuted: 0xff55605a,
  background: 0xfff4efe7,
  surface: 0xffffffff,
  surfaceMuted: 0xfff8f2eb,
  border: 0xffe0d9cf,
  primary: 0xff0b6a70,
  onPrimary: 0xffffffff,
  heroStart: 0xff114b5f,
  heroMiddle: 0xff0b6a70,
  heroEnd: 0xff9c5a24,
  heroText: 0xfff8f2eb,
  primarySoft: 0xffddebe7,
  primaryBorder: 0xffafd9cb,
  secondary: 0xff9c5a24,
  secondarySoft: 0xfffff1e5,
  success: 0xff1f6640,
  successSoft: 0xffe9f3ec,
  successBorder: 0xffb7d6c2,
  warning: 0xff8c6117,
  warningSoft: 0xfffff4df,
  highlight: 0xffe0b419,
  highlightSoft: 0xffffe27a,
  onHighlight: 0xff5c4600,
  danger: 0xff9f2d20,
  dangerSoft: 0xffffe7e3,
  dangerBorder: 0xfff0b1a8,
  moderation: 0xff4a3a78,
  moderationSoft: 0xffede7f6,
  pollOwnVote: 0xffd9fdd3,
  pollSurface: 0xfff1f7f0,
  teensAccent: 0xff5f5a9e,
  youngAdultsAccent: 0xff556b9a,
};

/**
 * Has the same keys as LIGHT, so a blend finds a partner for each role. `highlight` is equal in
 * both and therefore stays constant at any blend position between 0 and 1.
 */
const DARK: NorvikaArgbPalette = {
  text: 0xffe3ece9,
  textMuted: 0xffa7b3ae,
  background: 0xff0f1513,
  surface: 0xff18201e,
  surfaceMuted: 0xff212a27,
  border: 0xff33403b,
  primary: 0xff5cc0bf,
  onPrimary: 0xff0b1f1f,
  heroStart: 0xff0d3a49,
  heroMiddle: 0xff08555a,
  heroEnd: 0xff7c4519,
  heroText: 0xffede6dc,
  primarySoft: 0xff1b3b37,
  primaryBorder: 0xff2f5c54,
  secondary: 0xffe2a36b,
  secondarySoft: 0xff3a2a1d,
  success: 0xff7ccf9c,
  successSoft: 0xff16301f,
  successBorder: 0xff2c5a3d,
  warning: 0xffe8c36e,
  warningSoft: 0xff362c15,
  highlight: 0xffe0b419,
  highlightSoft: 0xff4f4210,
  onHighlight: 0xffffe58f,
  danger: 0xffff9d8f,
  dangerSoft: 0xff3d1e1a,
  dangerBorder: 0xff7a3b32,
  moderation: 0xffc9bbf2,
  moderationSoft: 0xff2a2440,
  pollOwnVote: 0xff1e4632,
  pollSurface: 0xff212a27,
  teensAccent: 0xffaba6ea,
  youngAdultsAccent: 0xff9eb3e0,
};

/**
 * Padding keeps two digits per channel: 11 becomes '0b'. Without it a small channel would shorten
 * the string and shift the digits after it.
 */
const hex2 = (value: number): string => value.toString(16).padStart(2, '0');

/** CSS hex form React Native understands: #RRGGBB when opaque, else #RRGGBBAA. */
export function argbToHex(argb: number): string {
  // Shifting by 24 brings the top byte down, and the mask keeps just that byte: 0x800b6a70 gives
  // 0x80.
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  // Alpha leads in the number but trails in the string, so it is appended last, and only when it
  // is not ff.
  return a === 0xff ? rgb.toUpperCase() : `${rgb}${hex2(a)}`.toUpperCase();
}

/**
 * Rounds to a whole channel value and clamps it, so a `t` outside 0 to 1 cannot leave the byte
 * range: from 255 to 24 at 1.5 gives about -91, which becomes 0.
 */
function lerpChannel(a: number, b: number, t: number): number {
  return Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
}

/**
 * Blends the four bytes separately, since interpolating the whole number would carry fractions of
 * one channel into the next.
 */
function lerpArgb(a: number, b: number, t: number): number {
  let result = 0;
  // Goes from alpha down to blue, because each later channel pushes the earlier ones up by one
  // byte.
  for (const shift of [24, 16, 8, 0]) {
    const channel = lerpChannel((a >>> shift) & 0xff, (b >>> shift) & 0xff, t);
    // Multiplying by 256 keeps the result a positive number. A left shift works on signed 32-bit
    // integers and would turn an opaque colour negative, no longer equal to the values in the
    // tables.
    result = result * 256 + channel;
  }
  return result;
}

/**
 * An immutable palette of the app's colour roles. Each role is a CSS hex string for styles;
 * `argb` keeps the 32-bit values for arithmetic.
 */
export class NorvikaColors implements HexFields {
  /**
   * Both palettes are built while the module loads, so the constants LIGHT, DARK and `hex2` must
   * stay above the class; reading them earlier would throw.
   */
  static readonly light = new NorvikaColors(LIGHT);
  static readonly dark = new NorvikaColors(DARK);
  static readonly roles = NORVIKA_COLOR_ROLES;

  /**
   * Blending reads these numbers rather than parsing the hex strings back.
   */
  readonly argb: NorvikaArgbPalette;

  /**
   * One field per role; each also needs its own assignment in the constructor.
   */
  readonly text: string;
  readonly textMuted: string;
  readonly background: string;
  readonly surface: string;
  readonly surfaceMuted: string;
  readonly border: string;
  readonly primary: string;
  readonly onPrimary: string;
  readonly heroStart: string;
  readonly heroMiddle: string;
  readonly heroEnd: string;
  readonly heroText: string;
  readonly primarySoft: string;
  readonly primaryBorder: string;
  readonly secondary: string;
  readonly secondarySoft: string;
  readonly success: string;
  readonly successSoft: string;
  readonly successBorder: string;
  readonly warning: string;
  readonly warningSoft: string;
  readonly highlight: string;
  readonly highlightSoft: string;
  readonly onHighlight: string;
  readonly danger: string;
  readonly dangerSoft: string;
  readonly dangerBorder: string;
  readonly moderation: string;
  readonly moderationSoft: string;
  readonly pollOwnVote: string;
  readonly pollSurface: string;
  readonly teensAccent: string;
  readonly youngAdultsAccent: string;

  constructor(argb: NorvikaArgbPalette) {
    // Copies before freezing, so the caller's object stays changeable and later edits to it do not
    // reach this palette.
    this.argb = Object.freeze({ ...argb });
    this.text = argbToHex(argb.text);
    this.textMuted = argbToHex(argb.textMuted);
    this.background = argbToHex(argb.background);
    this.surface = argbToHex(argb.surface);
    this.surfaceMuted = argbToHex(argb.surfaceMuted);
    this.border = argbToHex(argb.border);
    this.primary = argbToHex(argb.primary);
    this.onPrimary = argbToHex(argb.onPrimary);
    this.heroStart = argbToHex(argb.heroStart);
    this.heroMiddle = argbToHex(argb.heroMiddle);
    this.heroEnd = argbToHex(argb.heroEnd);
    this.heroText = argbToHex(argb.heroText);
    this.primarySoft = argbToHex(argb.primarySoft);
    this.primaryBorder = argbToHex(argb.primaryBorder);
    this.secondary = argbToHex(argb.secondary);
    this.secondarySoft = argbToHex(argb.secondarySoft);
    this.success = argbToHex(argb.success);
    this.successSoft = argbToHex(argb.successSoft);
    this.successBorder = argbToHex(argb.successBorder);
    this.warning = argbToHex(argb.warning);
    this.warningSoft = argbToHex(argb.warningSoft);
    this.highlight = argbToHex(argb.highlight);
    this.highlightSoft = argbToHex(argb.highlightSoft);
    this.onHighlight = argbToHex(argb.onHighlight);
    this.danger = argbToHex(argb.danger);
    this.dangerSoft = argbToHex(argb.dangerSoft);
    this.dangerBorder = argbToHex(argb.dangerBorder);
    this.moderation = argbToHex(argb.moderation);
    this.moderationSoft = argbToHex(argb.moderationSoft);
    this.pollOwnVote = argbToHex(argb.pollOwnVote);
    this.pollSurface = argbToHex(argb.pollSurface);
    this.teensAccent = argbToHex(argb.teensAccent);
    this.youngAdultsAccent = argbToHex(argb.youngAdultsAccent);
    // Must remain the last step, as assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  /** Per-role, per-channel linear blend towards `other`; without `other` this palette itself. */
  lerp(other: NorvikaColors | null | undefined, t: number): NorvikaColors {
    // `t` is ignored here, and returning the same instance is harmless because palettes are
    // frozen.
    if (!other) return this;
    // The cast covers an object that starts empty; the loop over the full role list fills it
    // before the constructor reads it.
    const blended = {} as Record<NorvikaColorRole, number>;
    for (const role of NORVIKA_COLOR_ROLES) {
      blended[role] = lerpArgb(this.argb[role], other.argb[role], t);
    }
    // A new palette is built even at 0 or 1, so the ends equal the inputs in value but are not the
    // same instance.
    return new NorvikaColors(blended);
  }

  /**
   * Forwards to the instance method of the same name; `a` must be a palette, while `b` may be
   * missing.
   */
  static lerp(a: NorvikaColors, b: NorvikaColors | null | undefined, t: number): NorvikaColors {
    return a.lerp(b, t);
  }
}
