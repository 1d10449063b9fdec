import { Platform } from 'react-native';

import { sanitizeHtml } from './sanitize';

const ARTICLE_FONT = 'segoe-ui-regular';

const ANDROID_FONT_FOLDER = 'file:///android_asset/fonts/';

/** A font-face rule: the installed font of that name first, then the file shipped with the app. */
export function generateAssetFontCss(fontFileName: string, extension = 'ttf'): string {
  const file = `${fontFileName}.${extension}`;
  const url = Platform.OS === 'android' ? `${ANDROID_FONT_FOLDER}${file}` : file;
  return `@font-face { font-family: '${fontFileName}'; src: local('${fontFileName}'), url('${url}'); }`;
}

/** A whole page for a web view around a service HTML fragment, which is sanitised first. */
export function articleHtml(fragment: string | null | undefined): string {
  const style = `${generateAssetFontCss(ARTICLE_FONT)} body { color: black; font-size: 14px; font-family: ${ARTICLE_FONT}; }`;
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    `<style>${style}</style>`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '</head>',
    `<body style="padding:10px">${sanitizeHtml(fragment)}</body>`,
    '</html>',
  ].join('');
}
