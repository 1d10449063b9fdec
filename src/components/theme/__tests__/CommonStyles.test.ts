/*
 * Checks the shared styles, the palette and the font names against expectations written out a
 * second time. The text styles are tested through their names: a pattern splits each name into
 * weight, colour word and size, and the style must agree with all three. Names that depart from
 * that scheme have tests of their own.
 */
import { AppColors, colorOf } from '@/components/theme/AppColors';
import { AppFonts } from '@/components/theme/AppFonts';
import { CommonStyles } from '@/components/theme/CommonStyles';
import { getScaledFont as F } from '@/components/theme/scaling';

const FACES = {
  Regular: AppFonts.regular,
  SemiBold: AppFonts.semibold,
  Bold: AppFonts.bold,
  BoldItalic: AppFonts.boldItalic,
};
/**
 * Repeats the mapping of colour words on purpose: pointing a word at another palette key fails
 * here, while a new shade under the same key passes.
 */
const COLOURS: Record<string, string> = {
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
};
/**
 * BoldItalicGrey12 splits into BoldItalic, Grey and 12. BoldItalic has to come before Bold, or the
 * colour word would become ItalicGrey. Layout names such as searchBar80 start with no weight and
 * do not match.
 */
const NAME = /^(BoldItalic|SemiBold|Regular|Bold)([A-Za-z]+?)(\d+)$/;

const textNames = Object.keys(CommonStyles).filter((name) => NAME.test(name));

describe('CommonStyles', () => {
  it('holds 66 text styles and 39 layout styles', () => {
    expect(textNames).toHaveLength(66);
    // The 66 text styles and 39 layout styles together; adding or removing a style means changing
    // these counts.
    expect(Object.keys(CommonStyles)).toHaveLength(105);
  });

  it.each(textNames.filter((name) => name !== 'BoldGreen22'))('%s sets face, colour and size by its name', (name) => {
    const [, weight, colour, size] = NAME.exec(name) as RegExpExecArray;
    const style = CommonStyles[name as keyof typeof CommonStyles] as Record<string, unknown>;
    // A partial match, so the extra margin and alignment of SemiBoldRedError16 do not fail it.
    expect(style).toMatchObject({
      fontFamily: FACES[weight as keyof typeof FACES],
      color: COLOURS[colour],
      fontSize: F(Number(size)),
    });
  });

  it('draws BoldGreen22 in the semibold face', () => {
    expect(CommonStyles.BoldGreen22).toEqual({
      fontSize: F(22),
      fontFamily: AppFonts.semibold,
      color: AppColors.green,
    });
  });

  it('centres SemiBoldRedError16 with a bottom margin', () => {
    expect(CommonStyles.SemiBoldRedError16).toMatchObject({ alignSelf: 'center', marginBottom: 10 });
  });

  it.each([
    ['searchBar80', { width: '75%' }],
    ['footerText', { fontFamily: AppFonts.regular, color: AppColors.darkgrey, fontSize: F(14), paddingBottom: 10 }],
    ['horizontalSeparator', { borderTopWidth: 0.6, borderTopColor: AppColors.lightgrey }],
    ['Ad500by300', { aspectRatio: 5 / 3 }],
  ])('%s', (name, expected) => {
    expect(CommonStyles[name as keyof typeof CommonStyles]).toMatchObject(expected);
  });

  it('leaves adNarrow empty', () => {
    expect(CommonStyles.adNarrow).toEqual({});
  });
});

describe('AppColors', () => {
  it('has the 33 colours, black being a near-black', () => {
    expect(Object.keys(AppColors)).toHaveLength(33);
    expect(AppColors.black).toBe('#202020');
    expect(AppColors.primaryblack).toBe('#000');
  });

  it.each(['secondaryColor4', 'primaryColor2', 'callToActionButton'])('gives no colour for %s', (key) => {
    expect(colorOf(key)).toBeUndefined();
  });

  it('keeps an element colour when a missing one is applied over it', () => {
    // An undefined backgroundColor spread over the style would erase the first one, so withColour
    // returns an empty object when there is no colour.
    const style = { backgroundColor: AppColors.secondaryColor2, ...withColour(colorOf('callToActionButton')) };
    expect(style.backgroundColor).toBe(AppColors.secondaryColor2);
  });
});

function withColour(colour: string | undefined) {
  return colour === undefined ? {} : { backgroundColor: colour };
}

describe('AppFonts', () => {
  it('answers with the iOS family names here', () => {
    expect(AppFonts).toEqual({
      regular: 'SegoeUI-Regular',
      semibold: 'SegoeUI-Semibold',
      bold: 'SegoeUI-Bold',
      boldItalic: 'SegoeUI-BoldItalic',
    });
  });
});
