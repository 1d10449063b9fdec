export { AppColors, colorOf, type AppColorKey } from './AppColors';
export { AppFonts, type AppFontFace } from './AppFonts';
export { CommonStyles, type TextStyleName } from './CommonStyles';
export { loadAppFonts, textFontsReady } from './fonts';
export {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  dimensions,
  getScaledFont,
  getScaledHeight,
  getScaledWidth,
  imageHeight,
  imageWidth,
  ratio,
} from './scaling';
