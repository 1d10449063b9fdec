// Draws the thumbnail of every sample location that names one: dev-service/sample/<Thumb>.svg, a badge in the
// colours of its turn with the sign of its group and its short name. Render them with render-sample-pictures.mjs.
// Run: node scripts/draw-location-pictures.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from the script's own folder, so the run gives the same result from any working
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sampleDir = join(root, 'dev-service/sample');
/**
 * The file must hold an object with a Locations array. If it can't be read or parsed, the run ends
 * here, before a picture is written.
 */
const { Locations } = JSON.parse(readFileSync(join(sampleDir, 'locations.json'), 'utf8'));

// Background, badge and lettering.
const PALETTES = [
  ['#F4E9D8', '#8C4B1F', '#4A2610'],
  ['#E3EEE4', '#2F6B45', '#173823'],
  ['#E4ECF4', '#2C5C8A', '#142E47'],
  ['#F6E4E1', '#A23B2C', '#551B13'],
  ['#F3EDD2', '#B08A1E', '#54410C'],
  ['#ECE4F1', '#5E3C7A', '#2E1C3D'],
  ['#E1F0EF', '#237A78', '#0F3D3C'],
  ['#EFE8E1', '#5B4636', '#2B2019'],
];

/**
 * Returns the six corners as the text of a polygon's points attribute, "x,y" pairs parted by
 * spaces.
 */
const hexagon = (cx, cy, r) =>
  Array.from({ length: 6 }, (_, i) => {
    // The 30° offset puts a corner at the top and bottom and makes the sides vertical. With r = 10
    // the shape is about 17.3 wide, so two centred 18 apart sit side by side with a thin gap.
    const angle = (Math.PI / 3) * i + Math.PI / 6;
    // One decimal is kept: hexagon(0, 8, 10) starts with "8.7,13.0".
    return `${(cx + r * Math.cos(angle)).toFixed(1)},${(cy + r * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');

// Each sign is drawn around 0,0 within ±22, in the light colour, with details in the badge colour.
const SIGNS = {
  110: [
    'BREWPUB',
    (light, dark) => `<rect x="-16" y="-12" width="24" height="32" rx="3" fill="${light}"/>
    <path d="M8 -6 h5 a6 6 0 0 1 6 6 v6 a6 6 0 0 1 -6 6 h-5" fill="none" stroke="${light}" stroke-width="4"/>
    <path d="M-18 -12 a5 5 0 0 1 5 -8 a7 7 0 0 1 11 -3 a6 6 0 0 1 10 4 a4 4 0 0 1 2 7 z" fill="${light}"/>
    <path d="M-9 -4 v18 M-1 -4 v18" stroke="${dark}" stroke-width="2.5" stroke-linecap="round" opacity="0.45"/>`,
  ],
  120: [
    'BREWERY',
    (light, dark) => `<path d="M0 -24 v8" stroke="${light}" stroke-width="3" stroke-linecap="round"/>
    <path d="M1 -20 C11 -27 20 -22 21 -16 C12 -13 5 -15 1 -20 Z" fill="${light}"/>
    <path d="M0 -16 C12 -12 14 2 0 22 C-14 2 -12 -12 0 -16 Z" fill="${light}"/>
    <path d="M-9 -5 Q0 -1 9 -5 M-9 4 Q0 8 9 4 M-6 12 Q0 15 6 12" fill="none" stroke="${dark}" stroke-width="2"/>`,
  ],
  130: [
    'PRODUCTION',
    (light) => `<path d="M-12 -22 h24 v24 l-12 11 l-12 -11 z" fill="${light}"/>
    <path d="M-10 2 l-5 20 M10 2 l5 20 M0 13 v9" stroke="${light}" stroke-width="3" stroke-linecap="round"/>`,
  ],
  210: [
    'TAPROOM',
    (light, dark) => `<path d="M-14 -21 h28 l-4 43 h-20 z" fill="${light}"/>
    <path d="M-12 -12 h24 l-1 9 h-22 z" fill="${dark}" opacity="0.45"/>`,
  ],
  220: [
    'BOTTLE & TAP',
    (
      light,
      dark,
    ) => `<path d="M-4 -24 h8 v10 c0 4 9 6 9 12 v22 a2 2 0 0 1 -2 2 h-22 a2 2 0 0 1 -2 -2 v-22 c0 -6 9 -8 9 -12 z" fill="${light}"/>
    <rect x="-9" y="2" width="18" height="11" rx="1" fill="${dark}" opacity="0.45"/>`,
  ],
  310: [
    'CIDERY',
    (
      light,
      dark,
    ) => `<g transform="scale(0.8)"><path d="M0 -12 C-12 -22 -24 -18 -24 2 C-24 18 -11 26 -5 23 C-2 22 2 22 5 23 C11 26 24 18 24 2 C24 -18 12 -22 0 -12 Z" fill="${light}"/>
    <path d="M0 -12 C0 -18 2 -22 5 -26" fill="none" stroke="${dark}" stroke-width="3" stroke-linecap="round"/>
    <path d="M3 -20 C10 -29 20 -27 21 -23 C15 -18 8 -18 3 -20 Z" fill="${light}"/></g>`,
  ],
  320: [
    'MEADERY',
    (light) => `<polygon points="${hexagon(-9, -8, 10)}" fill="${light}"/>
    <polygon points="${hexagon(9, -8, 10)}" fill="${light}"/>
    <polygon points="${hexagon(0, 8, 10)}" fill="${light}"/>`,
  ],
};

/**
 * The ampersand must go first, or the one in a fresh "&lt;" would be escaped again. "BOTTLE & TAP"
 * becomes "BOTTLE &amp; TAP". Quotes stay as they are, so the result fits element text but not
 * attribute values.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The word the badge carries: the first of the name, or the second after "The". */
function shortName(title) {
  const words = title.split(/\s+/);
  // "The Old Mill" gives "OLD" and "Old Mill" also gives "OLD". The match is exact, so "the" in
  // lower case counts as a name.
  return (words[0] === 'The' ? words[1] : words[0]).toUpperCase();
}

let drawn = 0;
for (const location of Locations) {
  if (!location.Thumb) continue;
  // The Id picks the palette, so a location keeps its colours when the list is reordered: Id 11
  // gives 11 % 8 = 3, the fourth row. Adding or removing a row changes the colours of many
  // locations.
  const [light, badge, letters] = PALETTES[location.Id % PALETTES.length];
  // A group without an entry in SIGNS makes this destructuring throw and stops the run, so a new
  // group needs its sign first. Files already written stay.
  const [kind, sign] = SIGNS[location.GroupCategoryId];
  const name = shortName(location.Title);
  // Ten letters or more get the smaller type to fit the 128-wide picture. The length is taken
  // before escaping, so "&" counts as one letter.
  const size = name.length > 9 ? 11 : 13;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <rect width="128" height="128" fill="${light}"/>
  <circle cx="64" cy="50" r="34" fill="${badge}"/>
  <g transform="translate(64 50)">
    ${sign(light, badge)}
  </g>
  <text x="64" y="105" text-anchor="middle" font-family="Open Sans" font-weight="700" font-size="${size}" letter-spacing="1" fill="${letters}">${escape(name)}</text>
  <text x="64" y="119" text-anchor="middle" font-family="Open Sans" font-weight="600" font-size="7" letter-spacing="2" fill="${badge}">${escape(kind)}</text>
</svg>
`;
  // Thumb names the final PNG and the drawing goes beside it: "a/b.png" is written as "a/b.svg".
  // Locations that share a Thumb overwrite each other, and the last one stays.
  const file = join(sampleDir, location.Thumb.replace(/\.png$/, '.svg'));
  // Thumb may include a subfolder; recursive creates it and accepts one that already exists.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svg);
  drawn += 1;
}
console.log(`drew ${drawn} location pictures`);
