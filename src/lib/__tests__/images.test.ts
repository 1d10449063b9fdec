/*
 * Checks the picture table against the files behind it. The manifest lists each source and its
 * rendered output, the table binds keys to pictures or leaves them null, and the tests compare the
 * two and then look for the files on disk. The lookup, comparison and fallback helpers are checked
 * on entries of the same table.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppImages, imageOf, isSameImage, pictureOrFallback } from '@/lib/images';

const imagesDir = join(__dirname, '../../assets/images');
const { images } = JSON.parse(readFileSync(join(imagesDir, 'src/manifest.json'), 'utf8')) as {
  images: { source: string; output: string }[];
};

const keys = Object.keys(AppImages) as (keyof typeof AppImages)[];
const bound = keys.filter((key) => AppImages[key] !== null);

describe('AppImages', () => {
  it('has 209 keys: 124 bound to 123 pictures and 85 empty slots', () => {
    expect(keys).toHaveLength(209);
    expect(bound).toHaveLength(124);
    // The Set compares by reference, so keys bound to one picture count once: 124 keys on 123
    // pictures leave room for a single shared pair, which the next test names.
    expect(new Set(bound.map((key) => AppImages[key])).size).toBe(123);
  });

  it('binds home_trails and my_trails to the same picture, and no other pair', () => {
    expect(isSameImage(AppImages.home_trails, AppImages.my_trails)).toBe(true);
    expect(isSameImage(AppImages.home_trails, AppImages.default_Home_Trails)).toBe(false);
  });

  it.each(['events_opt', 'nearby_opt', 'deals_opt', 'notification_opt', 'home_otherexperiences', 'festival_news_Sec1'])(
    'leaves %s empty',
    (key) => {
      expect(imageOf(key)).toBeNull();
    },
  );

  // Some of these differ from real keys only in letter case, such as home_Deals and home_deals, so
  // the lookup must match case exactly.
  it.each(['Default_Home_Deals', 'home_Deals', 'festival_news_sec1', 'no_such_picture'])(
    'gives nothing for the unknown key %s',
    (key) => {
      expect(imageOf(key)).toBeNull();
    },
  );

  // A bare === would call two null slots equal, so emptiness has to be tested first.
  it('never counts an empty slot as the same picture', () => {
    expect(isSameImage(null, null)).toBe(false);
    expect(isSameImage(AppImages.events_opt, AppImages.deals_opt)).toBe(false);
  });
});

describe('the fallback rule of the tiles', () => {
  const remote = { uri: 'https://example.test/festival.png' };
  it.each([
    ['a picture', AppImages.home_deals, AppImages.default_Home_Deals, AppImages.home_deals],
    ['an empty slot', AppImages.events_opt, AppImages.default_Home_Events, AppImages.default_Home_Events],
    ['a remote picture', remote, AppImages.default_Home_Festivals, remote],
    [
      'a remote record without an address',
      { uri: '' },
      AppImages.default_Home_Festivals,
      AppImages.default_Home_Festivals,
    ],
    ['neither picture nor fallback', null, undefined, null],
  ])('with %s', (_, picture, fallback, shown) => {
    // toBe asks for the very same object, so a remote record must be handed on and not copied.
    expect(pictureOrFallback(picture, fallback)).toBe(shown);
  });
});

describe('the rendered pictures', () => {
  const densities = (output: string) => ['', '@2x', '@3x'].map((d) => output.replace(/(\.\w+)$/, `${d}$1`));

  // The phone builds' notification icon and Android splash mark, which the app configuration names.
  const buildFiles = ['notification_icon.png', 'splash_mark.png'];

  it("renders exactly the files the table is bound to, and the phone builds' own", () => {
    // Under Jest a bound picture is its file's path.
    const tableFiles = new Set(
      bound.map((key) => (AppImages[key] as { testUri: string }).testUri.replace(/^.*src\/assets\/images\//, '')),
    );
    expect(new Set(images.map((image) => image.output))).toEqual(new Set([...tableFiles, ...buildFiles]));
    // The Sets above would hide an output listed twice; the length does not: 123 table pictures
    // and 2 build files make 125.
    expect(images).toHaveLength(125);
    const appConfig = readFileSync(join(__dirname, '../../../app.config.ts'), 'utf8');
    for (const file of buildFiles) expect(appConfig).toContain(file.replace('.png', ''));
  });

  it('has every picture at every density, beside its source', () => {
    // Collects all missing paths instead of stopping at the first, so one failed run names each
    // file to render.
    const missing = images.flatMap(({ source, output }) =>
      [join('src', source), ...densities(output)].filter((file) => !existsSync(join(imagesDir, file))),
    );
    expect(missing).toEqual([]);
  });
});
