/*
 * Builds one table of shared styles from two sources: text styles generated from a list of sizes,
 * and layout styles written out by hand. A text style's name is its specification: weight, colour
 * word and design size, as in RegularGrey14. The generator splits each family name, looks both
 * parts up and scales the size. All of this runs once, when the module loads, and the merged table
 * then goes to createLazyStyles. The text styles must be built first, because a layout style
 * copies one of them.
 */
import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from './AppColors';
import { AppFonts, type AppFontFace } from './AppFonts';
import { createLazyStyles } from './lazyStyles';
import { getScaledFont as F, getScaledHeight as H, getScaledWidth as W } from './scaling';

/**
 * Links the weight as spelled in style names to a key of AppFonts. The const assertion keeps the
 * values as literals, so they can index AppFonts without a cast.
 */
const WEIGHTS = { Regular: 'regular', SemiBold: 'semibold', Bold: 'bold', BoldItalic: 'boldItalic' } as const;

/**
 * The colour words of style names are not keys of AppColors: Grey means darkgrey, while Button and
 * SecondColor are two words for the same colour. LinkBlue and Blue have values of their own and do
 * not follow AppColors.blue.
 */
const COLOUR_WORDS = {
  Black: AppColors.black,
  Grey: AppColors.darkgrey,
  White: AppColors.white,
  Button: AppColors.secondaryColor2,
  SecondColor: AppColors.secondaryColor2,
  Green: AppColors.green,
  Gold: AppColors.gold,
  DeepSkyBlue: AppColors.deepSkyBlue,
  PrimaryColor: AppColors.primaryColor1,
  RedError: AppColors.redError,
  LinkBlue: 'rgb(0, 102, 204)',
  Blue: 'rgb(0,122,255)',
} as const;

type Weight = keyof typeof WEIGHTS;
type ColourWord = keyof typeof COLOUR_WORDS;

/** Design sizes of the text styles, by weight and colour word. */
const TEXT_SIZES = {
  SemiBoldBlack: [11, 12, 13, 14, 16, 17, 18, 20, 22, 24, 40],
  SemiBoldGrey: [12, 13, 14, 15, 16, 20],
  SemiBoldWhite: [14, 16, 20, 40],
  SemiBoldButton: [14, 16, 18, 20],
  SemiBoldSecondColor: [14],
  SemiBoldGreen: [16],
  SemiBoldDeepSkyBlue: [16],
  SemiBoldLinkBlue: [16],
  SemiBoldPrimaryColor: [14],
  SemiBoldRedError: [16],
  RegularBlack: [10, 12, 14, 16, 18, 20],
  RegularGrey: [11, 12, 13, 14, 16],
  RegularWhite: [11, 12, 14, 16, 18],
  RegularGreen: [14, 16],
  RegularButton: [14, 16],
  RegularGold: [18],
  RegularBlue: [14],
  BoldBlack: [14, 16, 18],
  BoldWhite: [12, 18, 20],
  BoldGrey: [14, 16],
  BoldGreen: [14, 22],
  BoldItalicBlack: [14],
  BoldItalicGrey: [12, 16],
} as const satisfies Partial<Record<`${Weight}${ColourWord}`, readonly number[]>>;

type TextFamily = keyof typeof TEXT_SIZES;
/**
 * Pairs each family only with its own sizes, so RegularGold18 is a valid name and RegularGold14 is
 * a type error. Adding a size to the table above is enough to create both the name and the style.
 */
export type TextStyleName = { [K in TextFamily]: `${K}${(typeof TEXT_SIZES)[K][number]}` }[TextFamily];

/**
 * Overrides the face for a single name: BoldGreen22 is drawn in semibold, while BoldGreen14 keeps
 * the bold face its name promises.
 */
const FACE_EXCEPTIONS: Partial<Record<TextStyleName, AppFontFace>> = { BoldGreen22: 'semibold' };
/**
 * Properties added to a generated style. They are spread last, so an entry here would also win
 * over the computed size, face or colour.
 */
const EXTRA: Partial<Record<TextStyleName, TextStyle>> = {
  SemiBoldRedError16: { alignSelf: 'center', marginBottom: 10 },
};

/**
 * Cuts the weight off the front and takes the rest as the colour word: BoldItalicGrey gives
 * BoldItalic and Grey. Read as Bold, it would leave ItalicGrey, which has no colour.
 */
function splitFamily(family: TextFamily): [Weight, ColourWord] {
  // Longest weight first, so "BoldItalic" is not read as "Bold".
  const weight = (['BoldItalic', 'SemiBold', 'Regular', 'Bold'] as const).find((w) => family.startsWith(w));
  // Each family in the table starts with a known weight, so this does not fire now. It also
  // narrows the type, and a family that broke the rule would stop the module from loading.
  if (!weight) throw new Error(`Unknown text style family ${family}`);
  return [weight, family.slice(weight.length) as ColourWord];
}

/**
 * Makes one style for each size of each family, 66 in all. The result is typed as complete from
 * the start but is filled only by the loop, so it must not be read before the return.
 */
function buildTextStyles(): Record<TextStyleName, TextStyle> {
  const styles = {} as Record<TextStyleName, TextStyle>;
  for (const family of Object.keys(TEXT_SIZES) as TextFamily[]) {
    const [weight, colourWord] = splitFamily(family);
    for (const size of TEXT_SIZES[family]) {
      const name = `${family}${size}` as TextStyleName;
      // For RegularGrey14 this gives the scaled size of 14, the regular face and #636161. A name
      // without an entry in EXTRA spreads undefined, which adds nothing.
      styles[name] = {
        fontSize: F(size),
        fontFamily: AppFonts[FACE_EXCEPTIONS[name] ?? WEIGHTS[weight]],
        color: COLOUR_WORDS[colourWord],
        ...EXTRA[name],
      };
    }
  }
  return styles;
}

/**
 * Built here rather than on first use because footerText below copies RegularGrey14. The scaled
 * sizes are therefore fixed at the moment the module loads.
 */
const textStyles = buildTextStyles();

/**
 * Values passed through H, W or F are scaled once, at load; plain numbers stay as written on any
 * screen. The satisfies check tests each entry as a style yet keeps the exact names, so
 * CommonStyles knows its keys. When the two tables are merged, a layout style would replace a text
 * style of the same name.
 */
const layoutStyles = {
  horizontalSeparator: { width: '100%', height: 0, borderTopWidth: 0.6, borderTopColor: AppColors.lightgrey },
  verticalSeparator: { width: 0, height: '100%', borderLeftWidth: 0.5, borderLeftColor: AppColors.darkgrey },
  hortizontalLineDescription: { height: 0, flex: 1, borderTopWidth: 0.5, borderTopColor: AppColors.lightgrey },
  inputFieldBlack: {
    height: H(44),
    width: '100%',
    justifyContent: 'center',
    paddingVertical: 0,
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 3,
    paddingLeft: W(8),
    color: AppColors.black,
    fontSize: F(16),
    fontFamily: AppFonts.semibold,
  },
  inputFieldGrey: {
    height: H(40),
    width: '100%',
    justifyContent: 'center',
    paddingVertical: 0,
    paddingLeft: 0,
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.lightgrey,
    color: AppColors.black,
    fontSize: F(16),
    fontFamily: AppFonts.regular,
  },
  toastStyle: {
    width: '90%',
    backgroundColor: AppColors.black,
    justifyContent: 'center',
    alignItems: 'center',
    position: 'absolute',
  },
  toastStyleRed: {
    width: '90%',
    backgroundColor: AppColors.redError,
    justifyContent: 'center',
    alignItems: 'center',
    position: 'absolute',
  },
  marginItem: { marginLeft: W(12), marginRight: W(12) },
  optionMenu: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  searchBar: { padding: W(8), backgroundColor: AppColors.white },
  searchContainer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    padding: W(5),
    backgroundColor: AppColors.primaryColor1,
  },
  searchBar80: { width: '75%', padding: W(5) },
  searchBar90: { width: '90%', padding: W(5) },
  searchBar100: { width: '100%', padding: W(5) },
  ProfileDetailView: {
    height: H(130),
    flexDirection: 'row',
    paddingVertical: H(10),
    backgroundColor: AppColors.profilegrey,
  },
  profileImage: { width: 65, height: 65, borderRadius: 65 },
  profileShortImage: { width: 25, height: 25, borderRadius: 25 },
  footer: { height: H(110), justifyContent: 'center', alignItems: 'center' },
  footerText: { ...textStyles.RegularGrey14, paddingBottom: 10 },
  nodata: { color: AppColors.black, alignSelf: 'center', textAlign: 'center', marginTop: 20 },
  nodataView: {
    flex: 1,
    justifyContent: 'center',
    paddingRight: W(14),
    paddingLeft: W(12),
    backgroundColor: 'white',
  },
  bannerAdds: { width: '100%', aspectRatio: 6, resizeMode: 'contain' },
  Ad600by100: { width: '100%', aspectRatio: 6, resizeMode: 'contain' },
  Ad500by300: { width: '100%', aspectRatio: 5 / 3, resizeMode: 'contain' },
  adWide: { width: '100%', aspectRatio: 5 / 3, backgroundColor: AppColors.secondaryColor1, marginBottom: H(3) },
  adNarrow: {},
  sponsorContainer: {
    position: 'absolute',
    bottom: H(76),
    height: H(170),
    width: W(137),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sponsorLogo: { height: H(137), aspectRatio: 1, resizeMode: 'contain' },
  listBottomShado: {
    elevation: 3,
    borderWidth: 0,
    shadowColor: AppColors.primaryblack,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 1,
  },
  cardStyle: {
    borderRadius: H(8),
    backgroundColor: AppColors.white,
    marginVertical: H(8),
    marginHorizontal: W(10),
    elevation: 5,
    shadowColor: AppColors.darkgrey,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: H(8),
  },
  currentLocationIcon: {
    position: 'absolute',
    top: H(10),
    right: W(10),
    backgroundColor: AppColors.white,
    borderRadius: 5,
    padding: H(10),
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  iconContainer: {
    width: 35,
    height: 35,
    borderRadius: 50,
    padding: 5,
    backgroundColor: AppColors.primaryColor1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  passwordIcon: { position: 'absolute', right: 10 },
  passwordView: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 50 },
  locationMapItemWrapper: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: Platform.OS === 'ios' ? '22%' : '20%',
  },
  detailsIcons: { marginRight: 10 },
  carouselImagesView: {
    width: '100%',
    flexDirection: 'row',
    height: H(118),
    paddingTop: H(11),
    backgroundColor: AppColors.white,
  },
  carouselImage: { width: H(118), height: H(118), marginRight: W(2) },
  carouselImageViewMargin: { marginLeft: W(4), marginRight: W(4) },
} satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;

/** The shared text and layout styles; each is compiled when first drawn. */
export const CommonStyles = createLazyStyles({ ...textStyles, ...layoutStyles });
