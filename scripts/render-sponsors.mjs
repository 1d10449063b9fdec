// Renders dev-service's sample pictures: each <name>.svg in dev-service/sample/sponsors/ and sample/posts/
// becomes <name>.png beside it, at twice the SVG's size, with texts in Open Sans so every run draws the same pixels.
// Run: node scripts/render-sponsors.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folders = ['sponsors', 'posts'].map((name) => join(root, 'dev-service/sample', name));
const fontDir = join(root, 'node_modules/@expo-google-fonts/open-sans');
const FONT_FILES = ['400Regular', '600SemiBold', '700Bold'].map((face) => join(fontDir, face, `OpenSans_${face}.ttf`));
const SCALE = 2;

const sources = folders.flatMap((folder) =>
  readdirSync(folder)
    .filter((name) => name.endsWith('.svg'))
    .map((name) => join(folder, name)),
);
for (const source of sources) {
  const svg = readFileSync(source, 'utf8');
  const width = /<svg[^>]*\swidth="(\d+)"/.exec(svg);
  if (!width) throw new Error(`${source}: the <svg> element needs a width`);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Number(width[1]) * SCALE },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Open Sans' },
    shapeRendering: 2,
    textRendering: 1,
  });
  writeFileSync(source.replace(/\.svg$/, '.png'), resvg.render().asPng());
}
console.log(`rendered ${sources.length} sample pictures at @${SCALE}x`);
