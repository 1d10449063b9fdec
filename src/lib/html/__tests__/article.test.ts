/*
 * Checks the page built around an HTML fragment, and the font-face rule in its head, by comparing
 * the strings they return. The fragments pass through the real sanitiser, so its place in the page
 * is covered too. The last case loads the app config instead and ties the font name used in the
 * CSS to the files listed for the expo-font plugin.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';

import { ARTICLE_FONT_FILE, articleHtml, generateAssetFontCss } from '@/lib/html/article';

/**
 * Four levels up from this folder lies the project root, which the font paths of the plugin are
 * resolved against.
 */
const ROOT = path.resolve(__dirname, '../../../..');

// The build settings do not matter to the plugin list.
jest.mock('tsx/cjs/api', () => ({
  // The same object answers whatever path is asked for, so it has to carry the functions of every
  // module loaded this way.
  require: () => ({ readBuildSettings: () => ({}), readFirebaseFiles: () => null, googleSignInUrlScheme: () => '' }),
}));

describe('articleHtml', () => {
  it("wraps the fragment in a page in the app's face and black, with a generic fallback and the viewport", () => {
    const page = articleHtml('<p>Stout</p>');
    // A dot does not match a line break, so this also holds the whole style element to one line.
    expect(page).toMatch(/^<!DOCTYPE html><html><head><style>@font-face \{.*\}.*<\/style>/);
    expect(page).toContain("@font-face { font-family: 'OpenSans_400Regular'; src: local('OpenSans_400Regular')");
    expect(page).toContain("body { color: #202020; font-size: 14px; font-family: 'OpenSans_400Regular', sans-serif; }");
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toMatch(/<body style="padding:10px"><p>Stout<\/p><\/body><\/html>$/);
  });

  it('takes the face from the address it is given in place of the shipped file', () => {
    const page = articleHtml('<p>Stout</p>', 'data:font/ttf;base64,AAEAAA');
    // The closing bracket straight after the address shows that nothing is added to it and that it
    // ends the source list.
    expect(page).toContain("url('data:font/ttf;base64,AAEAAA'); }");
    expect(page).not.toContain('OpenSans_400Regular.ttf');
  });

  it('sanitises the fragment before it goes in', () => {
    const page = articleHtml('<p onclick="steal()">Hi</p><script>steal()</script>');
    expect(page).toContain('<body style="padding:10px"><p>Hi</p></body>');
    // The word stands in both the handler and the script body, so one check covers both.
    expect(page).not.toContain('steal');
  });

  it('gives an empty body for a missing fragment', () => {
    expect(articleHtml(undefined)).toContain('<body style="padding:10px"></body>');
  });
});

describe('generateAssetFontCss', () => {
  // Puts Platform.OS back after each case; otherwise the last platform set would carry over into
  // the cases below.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', "url('OpenSans_400Regular.ttf')"],
    ['android', "url('file:///android_asset/fonts/OpenSans_400Regular.ttf')"],
  ] as const)('on %s the shipped file is %s, after the installed names', (os, source) => {
    jest.replaceProperty(Platform, 'OS', os);
    // With no `url` given, the platform decides the address: a full folder path on Android, the
    // bare file name elsewhere.
    expect(generateAssetFontCss(ARTICLE_FONT_FILE, 'ttf', { localNames: ['OpenSans-Regular'] })).toBe(
      `@font-face { font-family: 'OpenSans_400Regular'; src: local('OpenSans_400Regular'), local('OpenSans-Regular'), ${source}; }`,
    );
  });

  it('takes another extension', () => {
    expect(generateAssetFontCss('brand', 'otf')).toContain("url('brand.otf')");
  });

  it('names a file that the native builds embed', () => {
    const config = jest.requireActual<{ default: (context: { config: object }) => { plugins: unknown[] } }>(
      '../../../../app.config',
    );
    const plugins = config.default({ config: {} }).plugins;
    // A plugin entry can be a bare name or a pair of name and options; only the pair holds a font
    // list.
    const fonts = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font') as [
      string,
      { fonts: string[] },
    ];
    const shipped = fonts[1].fonts.map((file) => path.basename(file));
    expect(shipped).toContain(`${ARTICLE_FONT_FILE}.ttf`);
    // The name check above would pass for a path that leads nowhere, so each listed file must also
    // exist on disk.
    for (const file of fonts[1].fonts) expect(existsSync(path.resolve(ROOT, file))).toBe(true);
  });
});
