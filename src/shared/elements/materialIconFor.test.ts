/*
 * Guards the table that turns community icon names into Material glyphs. Sample names are checked
 * one by one, the table's targets are compared with the font's glyph map, and the app's sources
 * are searched for icon names that would end up as the placeholder. Because the search reads the
 * real source tree, a new icon on a screen can make this test fail without any change to the
 * table.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { COMMUNITY_TO_MATERIAL_ICONS, materialIconFor, UNKNOWN_ICON } from './materialIconFor';

/**
 * Looks at own properties only, so an inherited name such as "constructor" does not pass for a
 * glyph.
 */
const isGlyph = (name: string) =>
  Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name);

/** The icon names paper's own controls and the clock dialog ask for. */
const PAPER_OWN_ICONS = [
  'checkbox-marked',
  'checkbox-blank-outline',
  'minus-box',
  'check',
  'minus',
  'magnify',
  'close',
  'close-circle',
  'close-circle-outline',
  'arrow-left',
  'arrow-up',
  'chevron-up',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'page-first',
  'page-last',
  'menu-down',
  'keyboard-outline',
  'clock-outline',
];

/**
 * Quoted kebab-case names that may name an icon, with where they stand: any word on a line that
 * speaks of icons, and hyphenated names anywhere (icon names also travel in tables and ternaries).
 */
function iconNamesInSource(root: string): Map<string, string> {
  // Maps each name to the first place it was seen, so a name used on many screens is reported
  // once.
  const found = new Map<string, string>();
  const visit = (directory: string) => {
    for (const entry of readdirSync(directory)) {
      const file = path.join(directory, entry);
      // Folders are searched recursively. Test files are skipped, so names made up for a test do
      // not count as used.
      if (statSync(file).isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) {
        readFileSync(file, 'utf8')
          .split('\n')
          .forEach((line, index) => {
            // A single word such as 'text' is too common to count by itself and needs "icon"
            // somewhere on its line; 'eye-off' counts on any line because of its hyphen.
            const speaksOfIcons = /icon/i.test(line);
            // The whole quoted string has to be a lower-case name: 'eye-off' matches, 'eye_off'
            // and 'Eye' do not, nor does anything in backticks.
            for (const match of line.matchAll(/['"]([a-z][a-z0-9]*(?:-[a-z0-9]+)*)['"]/g)) {
              const name = match[1] ?? '';
              if (!speaksOfIcons && !name.includes('-')) continue;
              if (!found.has(name)) found.set(name, `${path.relative(root, file)}:${index + 1}`);
            }
          });
      }
    }
  };
  visit(root);
  return found;
}

describe('icons drawn from Material Icons', () => {
  it.each([
    ['checkbox-marked', 'check-box'],
    ['eye-off', 'visibility-off'],
    // The same name in both fonts, with a triangle in Material's.
    ['arrow-left', 'arrow-back'],
    ['admin-panel-settings', 'admin-panel-settings'],
    ['no-such-icon', UNKNOWN_ICON],
  ])('draws %p as %p', (name, glyph) => {
    expect(materialIconFor(name)).toBe(glyph);
  });

  it('maps only to glyphs the font has', () => {
    const missing = Object.values(COMMUNITY_TO_MATERIAL_ICONS).filter((glyph) => !isGlyph(glyph));
    expect(missing).toEqual([]);
    expect(isGlyph(UNKNOWN_ICON)).toBe(true);
  });

  it("knows every icon paper's controls and the app's screens name", () => {
    // Two levels above this folder is `src`, so the whole app is searched.
    const root = path.resolve(__dirname, '../..');
    // The search also collects strings like 'flex-start'; keeping only names the community font
    // has removes them. Names found only in Material Icons drop out too, and they need no table
    // entry.
    const written = [...iconNamesInSource(root)].filter(([name]) =>
      Object.prototype.hasOwnProperty.call(communityGlyphs, name),
    );
    // Paper's names are listed by hand because its code lies outside the searched tree. Each
    // failure reads as the name with its file and line, or with "paper".
    const unknown = [...PAPER_OWN_ICONS.map((name) => [name, 'paper'] as const), ...written]
      .filter(([name]) => materialIconFor(name) === UNKNOWN_ICON)
      .map(([name, where]) => `${name} (${where})`);
    expect(unknown).toEqual([]);
  });
});
