import { Platform } from 'react-native';

import { sanitizeHtml } from './sanitize';

/** The app's regular text face (Open Sans), shipped to the native builds as this file by app.config.ts. */
export const ARTICLE_FONT_FILE = 'OpenSans_400Regular';

/** The names the face has where the system knows it (the iOS build registers the shipped file). */
const ARTICLE_FONT_NAMES = ['Open Sans Regular', 'OpenSans-Regular'];

/** The app's black text colour. */
export const ARTICLE_TEXT_COLOUR = '#202020';

const ANDROID_FONT_FOLDER = 'file:///android_asset/fonts/';

export interface FontSourceOptions {
  /** The face's address where the shipped file is not reachable (the web build passes its own). */
  url?: string;
  /** Further installed names to try before the file. */
  localNames?: readonly string[];
}

/** A font-face rule: the installed font of that name first, then the file shipped with the app. */
export function generateAssetFontCss(
  fontFileName: string,
  extension = 'ttf',
  { url, localNames = [] }: FontSourceOptions = {},
): string {
  const file = `${fontFileName}.${extension}`;
  const address = url ?? (Platform.OS === 'android' ? `${ANDROID_FONT_FOLDER}${file}` : file);
  const installed = [fontFileName, ...localNames].map((name) => `local('${name}')`).join(', ');
  return `@font-face { font-family: '${fontFileName}'; src: ${installed}, url('${address}'); }`;
}

/**
 * A whole page for a web view around a service HTML fragment, which is sanitised first. `fontUrl` replaces
 * the shipped font file's address where the page cannot reach it.
 */
export function articleHtml(fragment: string | null | undefined, fontUrl?: string): string {
  const face = generateAssetFontCss(ARTICLE_FONT_FILE, 'ttf', { url: fontUrl, localNames: ARTICLE_FONT_NAMES });
  const body = `body { color: ${ARTICLE_TEXT_COLOUR}; font-size: 14px; font-family: '${ARTICLE_FONT_FILE}', sans-serif; }`;
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    `<style>${face} ${body}</style>`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '</head>',
    `<body style="padding:10px">${sanitizeHtml(fragment)}</body>`,
    '</html>',
  ].join('');
}
