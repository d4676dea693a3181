/*
 * Pins the palettes' hex strings to their ARGB numbers and checks the blend at its ends, halfway
 * and without a second palette.
 */
import { NorvikaColors, argbToHex } from '@/app/NorvikaColors';

describe('NorvikaColors', () => {
  it('has 33 roles as hex strings matching their ARGB values', () => {
    expect(NorvikaColors.roles).toHaveLength(33);
    for (const palette of [NorvikaColors.light, NorvikaColors.dark]) {
      for (const role of NorvikaColors.roles) {
        expect(palette[role]).toBe(argbToHex(palette.argb[role]));
        expect(palette[role]).toMatch(/^#[0-9A-F]{6}$/);
      }
    }
    expect(NorvikaColors.light.text).toBe('#284640');
    expect(NorvikaColors.dark.youngAdultsAccent).toBe('#9EB3E0');
  });

  it('lerp gives the first palette at 0, the second at 1 and itself without another', () => {
    const { light, dark } = NorvikaColors;
    expect(NorvikaColors.lerp(light, dark, 0).argb).toEqual(light.argb);
    expect(NorvikaColors.lerp(light, dark, 1).argb).toEqual(dark.argb);
    expect(light.lerp(dark, 1).surface).toBe('#18201E');
    // `toBe` asks for the same instance, not merely an equal palette.
    expect(NorvikaColors.lerp(light, undefined, 0.5)).toBe(light);
  });

  it('lerp blends each channel on its own', () => {
    // surface: #FFFFFF -> #18201E halfway.
    const middle = NorvikaColors.light.lerp(NorvikaColors.dark, 0.5);
    // Red runs from 255 to 24: 139.5 rounds to 140, 8C. Green gives 143.5, so 144 or 90, and blue
    // 142.5, so 143 or 8F.
    expect(middle.surface).toBe('#8C908F');
    // The gold accent is the same in both palettes.
    expect(middle.highlight).toBe(NorvikaColors.light.highlight);
  });

  it('writes translucent colours with their alpha last', () => {
    // The alpha byte 80 moves from the front of the number to the end of the string.
    expect(argbToHex(0x800b6a70)).toBe('#0B6A7080');
  });
});
