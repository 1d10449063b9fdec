/*
 * Checks the app's icon font from three sides: what the component draws, what the glyph selection
 * says, and what the font file holds. The last check parses the binary itself, going from code
 * point to glyph index to advance width, so a selection and a font file that no longer agree make
 * a test fail.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet, Text } from 'react-native';

import { CUSTOM_ICON_FONT, CustomIconGlyphs, CustomIcons } from '@/components/icons/CustomIcons';
import { loadTestFonts } from '@test/fonts';

/** Reads a glyph's advance width for a code point from a TrueType font (cmap format 4, hmtx). */
function advanceWidthOf(font: Buffer, codePoint: number): number | undefined {
  // The table directory starts at byte 12 with 16 bytes a record: the tag comes first and the
  // table's offset 8 bytes in, so the third record starts at 12 + 2 * 16 = 44.
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap') as number;
  let glyph: number | undefined;
  for (let i = 0; i < font.readUInt16BE(cmap + 2) && glyph === undefined; i++) {
    // Subtable offsets count from the start of cmap, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const start = font.readUInt16BE(starts + s * 2);
      if (codePoint < start || codePoint > font.readUInt16BE(ends + s * 2)) continue;
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      // A non-zero range offset counts from the position of its own word in the file; with zero
      // the glyph is the code point plus the segment's delta.
      const id = rangeOffset
        ? font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2)
        : codePoint + font.readInt16BE(deltas + s * 2);
      // The sum wraps at 65536, so a negative result becomes a valid index.
      glyph = id & 0xffff;
      break;
    }
  }
  if (glyph === undefined) return undefined;
  const metrics = font.readUInt16BE((tables.get('hhea') as number) + 34);
  // Glyphs past the last full metric share its advance, hence the cap at metrics - 1; each full
  // record takes 4 bytes.
  return font.readUInt16BE((tables.get('hmtx') as number) + Math.min(glyph, metrics - 1) * 4);
}

beforeAll(() => loadTestFonts());

describe('CustomIcons', () => {
  it('draws "TripAdvisor" as code point 59650 of AppCustomIcons', () => {
    render(<CustomIcons name="TripAdvisor" size={18} color="#34e0a3" />);
    const glyph = screen.UNSAFE_getByType(Text);
    // Children may be a single value or a list with empty entries, so they are flattened and
    // filtered before comparing.
    expect([glyph.props.children].flat().filter(Boolean)).toEqual([String.fromCodePoint(59650)]);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: CUSTOM_ICON_FONT,
      fontSize: 18,
      color: '#34e0a3',
    });
  });

  it('names the font and both glyphs in its selection', () => {
    expect(CustomIconGlyphs.preferences.fontPref.metadata.fontFamily).toBe('AppCustomIcons');
    expect(CustomIconGlyphs.icons.map((icon) => [icon.properties.name, icon.properties.code, icon.icon.width])).toEqual(
      [
        ['Trail', 59649, 1076],
        ['TripAdvisor', 59650, 1021],
      ],
    );
  });

  it('ships a font whose glyphs sit at those code points with those widths', () => {
    const font = readFileSync(join(__dirname, '../../../assets/fonts/AppCustomIcons.ttf'));
    expect(advanceWidthOf(font, 0xe901)).toBe(1076);
    expect(advanceWidthOf(font, 0xe902)).toBe(1021);
    // The code point just before "Trail" (0xe901 is 59649) lies in no segment, which shows that
    // the lookup can also miss.
    expect(advanceWidthOf(font, 0xe900)).toBeUndefined();
  });
});
