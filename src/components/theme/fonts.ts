import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { log } from '@/lib/log';

import { AppFonts } from './AppFonts';
import { OPEN_SANS } from './textFaces';

const TEXT_FACES: Readonly<Record<string, number>> = {
  [AppFonts.regular]: OPEN_SANS.regular,
  [AppFonts.semibold]: OPEN_SANS.semibold,
  [AppFonts.bold]: OPEN_SANS.bold,
  [AppFonts.boldItalic]: OPEN_SANS.boldItalic,
};

/**
 * The four text faces of the styles (Open Sans, under the family names of AppFonts). On the web they swap
 * in over the fallback face when they arrive. Icon sets load their own font when they are first drawn.
 */
export const APP_FONT_SOURCES: Readonly<Record<string, Font.FontSource>> = Object.fromEntries(
  Object.entries(TEXT_FACES).map(([family, file]) => [
    family,
    Platform.OS === 'web' ? { uri: file, display: Font.FontDisplay.SWAP } : file,
  ]),
);

let loading: Promise<void> | undefined;

/** Starts loading the text faces, once; resolves when they are in, or failed (logged: the system faces stand in). */
export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync({ ...APP_FONT_SOURCES }).catch((error: unknown) => {
    log.error('The app fonts could not be loaded; drawing with the system fonts', error);
  });
  return loading;
}

/**
 * Resolves when text can be drawn in its own face without a change later: at once on the web, where the
 * faces swap in; elsewhere once they have loaded.
 */
export function textFontsReady(): Promise<void> {
  const loaded = loadAppFonts();
  return Platform.OS === 'web' ? Promise.resolve() : loaded;
}
