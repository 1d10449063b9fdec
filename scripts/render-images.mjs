// Renders the app's pictures from their SVG sources in src/assets/images/src/.
// manifest.json there lists each source and the file it becomes (PNG or JPEG, under src/assets/images/).
// The SVG's width and height are the picture's size in points; each picture is written at @1x, @2x and @3x.
// Texts are set in Open Sans from @expo-google-fonts/open-sans, so every run draws the same pixels.
// Run: node scripts/render-images.mjs [source ...]
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'src/assets/images');
const sourceDir = join(imagesDir, 'src');
const fontDir = join(root, 'node_modules/@expo-google-fonts/open-sans');
const FONT_FILES = ['400Regular', '600SemiBold', '700Bold', '700Bold_Italic'].map((face) =>
  join(fontDir, face, `OpenSans_${face}.ttf`),
);
const SCALES = [1, 2, 3];
const JPEG_QUALITY = 86;

function pointSize(svg, source) {
  const width = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg);
  const height = /<svg[^>]*\sheight="([\d.]+)"/.exec(svg);
  if (!width || !height) throw new Error(`${source}: the <svg> element needs a width and a height`);
  return { width: Number(width[1]), height: Number(height[1]) };
}

function scaledName(output, scale) {
  return scale === 1 ? output : output.replace(/(\.\w+)$/, `@${scale}x$1`);
}

function encode(rendered, output) {
  if (output.endsWith('.png')) return rendered.asPng();
  if (output.endsWith('.jpg')) {
    const data = Buffer.from(rendered.pixels);
    return jpeg.encode({ data, width: rendered.width, height: rendered.height }, JPEG_QUALITY).data;
  }
  throw new Error(`${output}: only .png and .jpg are written`);
}

function render({ source, output }) {
  const svg = readFileSync(join(sourceDir, source), 'utf8');
  const { width } = pointSize(svg, source);
  for (const scale of SCALES) {
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'width', value: Math.round(width * scale) },
      // JPEG has no transparency: those pictures are drawn on white.
      background: output.endsWith('.jpg') ? '#ffffff' : undefined,
      font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Open Sans' },
      shapeRendering: 2,
      textRendering: 1,
    });
    const target = join(imagesDir, scaledName(output, scale));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, encode(resvg.render(), output));
  }
}

const { images } = JSON.parse(readFileSync(join(sourceDir, 'manifest.json'), 'utf8'));
const only = new Set(process.argv.slice(2));
const chosen = only.size === 0 ? images : images.filter((image) => only.has(image.source));
for (const image of chosen) render(image);
console.log(`rendered ${chosen.length} pictures at ${SCALES.map((s) => `@${s}x`).join(', ')}`);
