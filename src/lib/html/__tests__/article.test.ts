import { Platform } from 'react-native';

import { articleHtml, generateAssetFontCss } from '@/lib/html/article';

describe('articleHtml', () => {
  it('wraps the fragment in a page with the font, body style and viewport', () => {
    const page = articleHtml('<p>Stout</p>');
    expect(page).toMatch(/^<!DOCTYPE html><html><head><style>@font-face \{.*\}.*<\/style>/);
    expect(page).toContain("font-family: 'segoe-ui-regular'");
    expect(page).toContain('body { color: black; font-size: 14px; font-family: segoe-ui-regular; }');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toMatch(/<body style="padding:10px"><p>Stout<\/p><\/body><\/html>$/);
  });

  it('sanitises the fragment before it goes in', () => {
    const page = articleHtml('<p onclick="steal()">Hi</p><script>steal()</script>');
    expect(page).toContain('<body style="padding:10px"><p>Hi</p></body>');
    expect(page).not.toContain('steal');
  });

  it('gives an empty body for a missing fragment', () => {
    expect(articleHtml(undefined)).toContain('<body style="padding:10px"></body>');
  });
});

describe('generateAssetFontCss', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', "url('segoe-ui-regular.ttf')"],
    ['android', "url('file:///android_asset/fonts/segoe-ui-regular.ttf')"],
  ] as const)('on %s the shipped file is %s, after the installed font', (os, source) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(generateAssetFontCss('segoe-ui-regular')).toBe(
      `@font-face { font-family: 'segoe-ui-regular'; src: local('segoe-ui-regular'), ${source}; }`,
    );
  });

  it('takes another extension', () => {
    expect(generateAssetFontCss('brand', 'otf')).toContain("url('brand.otf')");
  });
});
