/*
 * Pins the side menu's small helpers with tables of plain inputs and results, without rendering
 * anything: which flag picture is chosen, when points are shown and how the name is joined.
 */
import { flagPicture, profileName, shownPoints } from '@/navigation/drawer/DrawerContentState';

/**
 * The id and code are the same for all entries, so the cases differ by picture and selection
 * alone.
 */
const entry = (Icon: string | undefined, Selected: boolean) => ({ LanguageId: 1, LanguageCode: 'x', Icon, Selected });

describe('flagPicture', () => {
  it.each([
    ["the selected entry's icon", [entry('a.png', false), entry('b.png', true)], 'b.png'],
    ['the last selected entry', [entry('a.png', true), entry('b.png', true)], 'b.png'],
    ['the previous picture when none is selected', [entry('a.png', false)], 'old.png'],
    ['no picture when the selected entry has no icon', [entry(undefined, true)], null],
    ['the empty text for an empty icon', [entry('', true)], ''],
  ])('%s', (_, list, expected) => {
    expect(flagPicture(list, 'old.png')).toBe(expected);
  });
});

describe('shownPoints and profileName', () => {
  // A total of 0 gives null just as a missing card does, while 120 comes through unchanged.
  it.each([
    [undefined, null],
    [{}, null],
    [{ TotalLoyaltyPoint: 0 }, null],
    [{ TotalLoyaltyPoint: 120 }, 120],
  ])('points of %j: %s', (card, expected) => {
    expect(shownPoints(card)).toBe(expected);
  });

  it('joins the names, an empty record giving a single blank', () => {
    expect(profileName({ FirstName: 'Maple', LastName: 'Hollis' })).toBe('Maple Hollis');
    expect(profileName({})).toBe(' ');
  });
});
