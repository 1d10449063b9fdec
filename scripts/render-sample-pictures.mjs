// Renders dev-service's sample pictures: each <name>.svg in dev-service/sample/sponsors/,
// dev-service/sample/locations/, dev-service/sample/posts/, dev-service/sample/regions/, dev-service/sample/rewards/, dev-service/sample/deals/, dev-service/sample/memberships/, dev-service/sample/tiles/, dev-service/sample/festival/food/ and dev-service/sample/festival/pages/ becomes <name>.png beside it, at twice the SVG's size, with texts in
// Open Sans so every run draws the same pixels.
// Run: node scripts/render-sample-pictures.mjs
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FOLDERS = [
  'sponsors',
  'locations',
  'posts',
  'regions',
  'rewards',
  'deals',
  'memberships',
  'tiles',
  'festival/food',
  'festival/pages',
].map((name) => join(root, 'dev-service/sample', name));
const fontDir = join(root, 'node_modules/@expo-google-fonts/open-sans');
const FONT_FILES = ['400Regular', '600SemiBold', '700Bold'].map((face) => join(fontDir, face, `OpenSans_${face}.ttf`));
const SCALE = 2;

let rendered = 0;
for (const folder of FOLDERS) {
  for (const source of readdirSync(folder).filter((name) => name.endsWith('.svg'))) {
    const svg = readFileSync(join(folder, source), 'utf8');
    const width = /<svg[^>]*\swidth="(\d+)"/.exec(svg);
    if (!width) throw new Error(`${source}: the <svg> element needs a width`);
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'width', value: Number(width[1]) * SCALE },
      font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Open Sans' },
      shapeRendering: 2,
      textRendering: 1,
    });
    writeFileSync(join(folder, source.replace(/\.svg$/, '.png')), resvg.render().asPng());
    rendered += 1;
  }
}
console.log(`rendered ${rendered} sample pictures at @${SCALE}x`);
