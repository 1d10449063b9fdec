// Rebuilds the app's own glyph font AppCustomIcons from the SVG glyphs in src/assets/fonts/src/.
// Writes src/assets/fonts/AppCustomIcons.ttf and the glyph selection src/components/icons/AppCustomIcons.json.
// Run: node scripts/build-icon-font.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'src/assets/fonts/src');
const FONT_NAME = 'AppCustomIcons';
const EM = 1024;
const BASELINE_PERCENT = 6.25;
/**
 * 1024 * 6.25 / 100 = 64 units below the baseline; the selection's metrics give the same baseline
 * as a percentage.
 */
const DESCENT = (EM * BASELINE_PERCENT) / 100;

/** Glyph name, code point and source file; the code points are fixed, 0xE900 stays unused. */
const GLYPHS = [
  { name: 'Trail', code: 0xe901, file: 'Trail.svg' },
  { name: 'TripAdvisor', code: 0xe902, file: 'TripAdvisor.svg' },
];

/**
 * Gives the glyph's advance from its viewBox, which must start at 0 0: "0 0 1200 1024" gives 1200,
 * and a height other than 1024 throws.
 */
function svgWidth(svg) {
  const match = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!match || Number(match[2]) !== EM) throw new Error('glyph SVGs must have a viewBox of height 1024');
  // selection() collects the d attributes of paths alone, so another shape would be missing from
  // the JSON.
  if (/<(rect|circle|ellipse|line|polyline|polygon)\b/.test(svg)) throw new Error('glyph SVGs hold paths only');
  return Number(match[1]);
}

/**
 * Collects the font's text chunk by chunk and resolves once the stream ends; an error in the
 * stream rejects and stops the script before it writes a file.
 */
function buildSvgFont(sources) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_NAME,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.map(String).join('')));
    stream.on('error', reject);
    for (const { glyph, svg } of sources) {
      const input = Readable.from([svg]);
      // The font stream takes a glyph's name and code point from this property, so it must be set
      // before the write.
      input.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(input);
    }
    stream.end();
  });
}

/**
 * Builds the JSON from the same sources as the font, so codes and widths agree in both. The space
 * before d= in the pattern keeps id="..." from being taken for a path.
 */
function selection(sources) {
  return {
    IcoMoonType: 'selection',
    icons: sources.map(({ glyph, svg, width }) => ({
      icon: { paths: [...svg.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]), width, tags: [glyph.name] },
      properties: { name: glyph.name, code: glyph.code },
    })),
    height: EM,
    metadata: { name: FONT_NAME },
    preferences: {
      fontPref: {
        metadata: { fontFamily: FONT_NAME },
        metrics: { emSize: EM, baseline: BASELINE_PERCENT, whitespace: 50 },
      },
    },
  };
}

/**
 * All the SVGs are read and checked here, before either output is written.
 */
const sources = GLYPHS.map((glyph) => {
  const svg = readFileSync(join(sourceDir, glyph.file), 'utf8');
  return { glyph, svg, width: svgWidth(svg) };
});
const svgFont = await buildSvgFont(sources);
/**
 * The fixed timestamp keeps the time of the build out of the font file.
 */
const ttf = svg2ttf(svgFont, { ts: 0, description: 'Glyphs of the Quenvell app', version: '1.0' });
writeFileSync(join(root, 'src/assets/fonts', `${FONT_NAME}.ttf`), Buffer.from(ttf.buffer));
writeFileSync(
  join(root, 'src/components/icons', `${FONT_NAME}.json`),
  `${JSON.stringify(selection(sources), null, 2)}\n`,
);
console.log(
  `${FONT_NAME}: ${sources.map(({ glyph, width }) => `${glyph.name} U+${glyph.code.toString(16).toUpperCase()} ${width}`).join(', ')}`,
);
