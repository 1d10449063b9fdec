export { AppColors, colorOf, type AppColorKey } from './AppColors';
export { AppFonts, type AppFontFace } from './AppFonts';
export { AppImages, imageOf, isSameImage, pictureOrFallback, type AppImage, type AppImageKey } from './AppImages';
export { CommonStyles, type TextStyleName } from './CommonStyles';
export { IconNames, type IconKey } from './IconNames';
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
