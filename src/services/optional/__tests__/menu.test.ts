/*
 * Checks the rows of the optional flow's menu for different users, and the choice of the flag
 * picture from the language list. The menu cases compare row keys in order, so a missing, extra or
 * moved row fails. A second test looks at the actions behind the rows.
 */
import { flagPicture, optionalMenuRows } from '@/services/optional/menu';

/**
 * The blank section record still has its keys. With it the menu starts with the 'other' row, while
 * the case with `{}` has no such row.
 */
const signedIn = {
  isSkip: false,
  isLogin: true,
  optionalMenu: { SectionId: 0, Title: '', Image: '' },
  showLanguage: true,
};

const keys = (context: Parameters<typeof optionalMenuRows>[0]) => optionalMenuRows(context).map((row) => row.key);

describe('optionalMenuRows', () => {
  // The guest case also turns `showLanguage` off, so it loses the language row along with the
  // profile, notifications and logout rows, and gains login.
  it.each([
    [
      'a guest',
      { ...signedIn, isSkip: true, isLogin: false, showLanguage: false },
      ['about', 'faq', 'privacy', 'terms', 'feedback', 'login'],
    ],
    [
      'signed in with no section chosen',
      { ...signedIn, optionalMenu: {} },
      ['profile', 'notifications', 'about', 'faq', 'privacy', 'terms', 'feedback', 'language', 'logout'],
    ],
    [
      'signed in with the main flow record',
      signedIn,
      ['other', 'profile', 'notifications', 'about', 'faq', 'privacy', 'terms', 'feedback', 'language', 'logout'],
    ],
  ])('%s', (_name, context, expected) => {
    expect(keys(context)).toEqual(expected);
  });

  it('opens the static pages on the flow stack by their page type and never offers a rating', () => {
    const rows = optionalMenuRows(signedIn);
    const pages = rows.filter((row) => ['about', 'faq', 'privacy', 'terms'].includes(row.key));
    // The page types follow the row order: about 1, faq 3, privacy 6, terms 5. Both order and
    // numbers are compared, so swapping the last two would fail.
    expect(pages.map((row) => row.action)).toEqual(
      [1, 3, 6, 5].map((pageTypeId) => ({ kind: 'stack', route: 'InformationDataOpt', params: { pageTypeId } })),
    );
    expect(rows.find((row) => row.key === 'other')?.action).toEqual({ kind: 'root', route: 'OptionalDrawerNavigator' });
    expect(rows.some((row) => row.label === 'inAppReview.rateTheApp')).toBe(false);
  });
});

describe('flagPicture', () => {
  // The cast lets an entry with an undefined `Icon` through the type check.
  const entry = (Icon: string | undefined, Selected: boolean) =>
    ({ LanguageId: 1, LanguageCode: 'en-US', LanguageName: 'English', Icon, Selected }) as never;
  // With a.png and b.png both selected the result is b.png. A selected entry without `Icon` gives
  // undefined and not 'prev': the previous picture survives only when nothing is selected or there
  // is no list.
  it.each([
    ['the last selected entry wins', [entry('a.png', true), entry('b.png', true)], 'prev', 'b.png'],
    ['no entry selected keeps the previous picture', [entry('a.png', false)], 'prev', 'prev'],
    ['a selected entry without Icon shows none', [entry(undefined, true)], 'prev', undefined],
    ['no list keeps the previous picture', undefined, 'prev', 'prev'],
  ])('%s', (_name, list, previous, expected) => {
    expect(flagPicture(list, previous)).toBe(expected);
  });
});
