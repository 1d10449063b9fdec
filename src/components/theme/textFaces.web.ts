/* eslint-disable @typescript-eslint/no-require-imports */

/** The Open Sans faces, compressed to WOFF2 for the browser (`scripts/build-web-fonts.mjs`). */
export const OPEN_SANS = {
  regular: require('@/assets/fonts/OpenSans_400Regular.woff2') as number,
  semibold: require('@/assets/fonts/OpenSans_600SemiBold.woff2') as number,
  bold: require('@/assets/fonts/OpenSans_700Bold.woff2') as number,
  boldItalic: require('@/assets/fonts/OpenSans_700Bold_Italic.woff2') as number,
};
