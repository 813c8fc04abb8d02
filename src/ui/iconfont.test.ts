/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CustomizeIconGlyphs } from './CustomizeIconGlyphs';

// The parts of opentype.js this test reads (the package ships no types).
interface Glyph {
  name: string;
  advanceWidth: number;
  path: { commands: unknown[]; toPathData(decimals: number): string };
}
interface Font {
  getEnglishName(name: string): string;
  tables: { cmap: { glyphIndexMap: Record<number, number> } };
  glyphs: { get(index: number): Glyph };
  charToGlyph(char: string): Glyph;
}
const { parse } = require('opentype.js') as { parse(buffer: ArrayBuffer): Font };

function loadFont(): Font {
  const bytes = readFileSync(join(__dirname, '../../native/fonts/iconfont.ttf'));
  // A Node Buffer can be a window into a larger ArrayBuffer, so the slice cuts out exactly the
  // file's own bytes; handing over bytes.buffer whole could put other data in front of the font.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

describe('native/fonts/iconfont.ttf', () => {
  const font = loadFont();

  it('carries the family name "iconfont"', () => {
    expect(font.getEnglishName('fontFamily')).toBe('iconfont');
  });

  it.each(Object.entries(CustomizeIconGlyphs))('has a drawn glyph for %s at its code point', (name, code) => {
    const index = font.tables.cmap.glyphIndexMap[code];
    // Index 0 is a font's missing-glyph slot, and a code point absent from the map gives
    // undefined, so both fail here.
    expect(index).toBeGreaterThan(0);
    const glyph = font.glyphs.get(index);
    expect(glyph.name).toBe(name);
    expect(glyph.path.commands.length).toBeGreaterThan(2);
    expect(glyph.advanceWidth).toBeGreaterThan(0);
  });

  it('maps no code point beyond the table', () => {
    // Both sides use the default sort, which orders numbers as text; that is enough because the
    // two lists are ordered the same way. Two names sharing one code point would fail too, since
    // map keys are unique.
    expect(Object.keys(font.tables.cmap.glyphIndexMap).map(Number).sort()).toEqual(
      Object.values(CustomizeIconGlyphs).sort(),
    );
  });

  it('draws different pictures for names that differ by one mark', () => {
    // Goes from name to code point to glyph, so two names mapped to one picture give equal path
    // text.
    const outline = (name: keyof typeof CustomizeIconGlyphs) =>
      font.charToGlyph(String.fromCodePoint(CustomizeIconGlyphs[name])).path.toPathData(2);
    expect(outline('password-on')).not.toBe(outline('password_off'));
    expect(outline('select')).not.toBe(outline('selected1'));
    expect(outline('select_box')).not.toBe(outline('selected_box'));
  });
});
