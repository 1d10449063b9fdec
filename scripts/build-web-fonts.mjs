// Compresses the four Open Sans text faces to WOFF2 for the web build (the phones keep the TrueType files).
// Writes src/assets/fonts/OpenSans_*.woff2. Run: node scripts/build-web-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import wawoff2 from 'wawoff2';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FACES = ['400Regular', '600SemiBold', '700Bold', '700Bold_Italic'];

for (const face of FACES) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/open-sans/${face}/OpenSans_${face}.ttf`));
  const woff2 = await wawoff2.compress(ttf);
  writeFileSync(join(root, 'src/assets/fonts', `OpenSans_${face}.woff2`), woff2);
  console.log(`OpenSans_${face}: ${ttf.length} bytes TrueType, ${woff2.length} bytes WOFF2`);
}
