import { Platform } from 'react-native';

const ANDROID = {
  regular: 'segoe-ui-regular',
  semibold: 'segoe-ui-semibold',
  bold: 'segoe-ui-bold',
  boldItalic: 'segoe-ui-bold-italic',
} as const;

const IOS = {
  regular: 'SegoeUI-Regular',
  semibold: 'SegoeUI-Semibold',
  bold: 'SegoeUI-Bold',
  boldItalic: 'SegoeUI-BoldItalic',
} as const;

export type AppFontFace = keyof typeof IOS;

/** Font family names by face, as this platform registers them (the web build uses the iOS names). */
export const AppFonts: Readonly<Record<AppFontFace, string>> = Object.freeze(
  Platform.select<Record<AppFontFace, string>>({ android: ANDROID, default: IOS }),
);
