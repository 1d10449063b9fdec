/*
 * Checks the two faces of a coupon, its location link, its clip and its redeem button. The draw
 * helper renders CouponItem with a record and three mock actions and hands the props back, so that
 * tests can press something and then count calls. A coupon shows either a picture or a text face
 * depending on its Logo, while the expiry line appears with both. Redeeming and clipping are
 * separate actions, and the tests make sure that neither sets off the other.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CouponItem, type CouponItemProps } from '@/components/rows/CouponItem';
import { AppColors } from '@/components/theme';
import type { CouponRecord } from '@/store/records';

/**
 * The defaults describe a coupon that has no picture and is neither clipped nor redeemed; each
 * test overrides only the fields it examines.
 */
const coupon = (more: Partial<CouponRecord> = {}): CouponRecord => ({
  Id: 31,
  Title: '$2 off a growler fill',
  Description: 'Any house beer',
  CouponProgramDescription: '<p>One per visit.</p>',
  LocationTitle: 'Lakewatch Brewpub',
  City: 'Burlington',
  Logo: null,
  EndDate: '2026-05-31T00:00:00',
  IsFavorite: false,
  IsRedeemed: false,
  ...more,
});

/**
 * The overrides are spread last, so a test can replace a mock action, for example with null to
 * take the action away.
 */
function draw(item: CouponRecord, more: Partial<CouponItemProps> = {}) {
  const props = {
    item,
    onPressLocation: jest.fn(),
    onPressFavorite: jest.fn(),
    onPressRedeem: jest.fn(),
    ...more,
  };
  render(<CouponItem {...props} />);
  return props;
}

describe('CouponItem', () => {
  it('a coupon without Logo shows the text face with the bracketed expiry', () => {
    draw(coupon({ EndDate: null }));
    expect(screen.getByTestId('coupon-text-face')).toBeOnTheScreen();
    expect(screen.getByText('$2 off a growler fill')).toBeOnTheScreen();
    expect(screen.getByText('Any house beer')).toBeOnTheScreen();
    // The bracketed line belongs to the text face and the plain one stands apart from it. A string
    // query matches the whole text, so neither of these two lookups can find the other's line.
    expect(screen.getByText('[Expiration Date: None]')).toBeOnTheScreen();
    expect(screen.getByText('Expiration Date: None')).toBeOnTheScreen();
    expect(screen.queryByTestId('coupon-image-face')).not.toBeOnTheScreen();
  });

  it('a coupon with a Logo shows only the picture', () => {
    draw(coupon({ Logo: 'https://cdn.test/c.png' }));
    expect(screen.getByTestId('coupon-image-face').props.source).toEqual({ uri: 'https://cdn.test/c.png' });
    expect(screen.queryByTestId('coupon-text-face')).not.toBeOnTheScreen();
    // The record's EndDate 2026-05-31T00:00:00 comes out as month, day and two-digit year:
    // 05/31/26.
    expect(screen.getByText('Expiration Date: 05/31/26')).toBeOnTheScreen();
  });

  // Without a City the line must end after the title, with no comma left hanging.
  it.each([
    ['Burlington', 'Lakewatch Brewpub, Burlington'],
    [null, 'Lakewatch Brewpub'],
  ])('the location line with City %j reads "%s" and is a link when asked', (City, line) => {
    const props = draw(coupon({ City }));
    fireEvent.press(screen.getByText(line));
    expect(props.onPressLocation).toHaveBeenCalledTimes(1);
  });

  it('a location line without an action does nothing', () => {
    draw(coupon(), { onPressLocation: null });
    // The handler prop is read directly because pressing would prove little here: there is no mock
    // left whose calls could be counted.
    expect(screen.getByTestId('coupon-item-31-location').props.onPress).toBeUndefined();
  });

  // The flag may be a boolean or a number, so 1 must look like true and 0 like false.
  it.each([
    [true, AppColors.yellow],
    [1, AppColors.yellow],
    [false, AppColors.darkgrey],
    [0, AppColors.darkgrey],
  ])('IsFavorite %j draws the scissors in its colour', (IsFavorite, colour) => {
    draw(coupon({ IsFavorite }));
    // The scissors must remain the first FontAwesome6 icon in the card, since the test takes the
    // first one found; an icon drawn ahead of it would be checked instead.
    const [glyph] = screen.UNSAFE_getAllByType(FontAwesome6);
    expect([glyph.props.name, glyph.props.solid, glyph.props.color]).toEqual(['scissors', true, colour]);
  });

  it('redeemed: dimmed face, "REDEEMED" and no button, while the clip still works', () => {
    const props = draw(coupon({ IsRedeemed: true }));
    expect(screen.getByTestId('coupon-item-31-face')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText('REDEEMED')).toBeOnTheScreen();
    expect(screen.queryByText('Redeem Coupon')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('coupon-item-31-clip'));
    expect(props.onPressFavorite).toHaveBeenCalledTimes(1);
  });

  it('not redeemed: the button redeems and the clip only clips', () => {
    const props = draw(coupon());
    expect(screen.queryByText('REDEEMED')).not.toBeOnTheScreen();
    // The clip is pressed first and the redeem mock checked at once, before the redeem press could
    // hide a stray call. The final counts show that redeeming did not clip a second time.
    fireEvent.press(screen.getByTestId('coupon-item-31-clip'));
    expect(props.onPressRedeem).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Redeem Coupon'));
    expect(props.onPressRedeem).toHaveBeenCalledTimes(1);
    expect(props.onPressFavorite).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['folds the terms by default', undefined, true],
    ['shows them whole with isReadMore false', false, false],
  ])('%s', (_case, isReadMore, folded) => {
    draw(coupon(), { isReadMore });
    // The "-measure" suffix is the one ReadMoreText gives its out-of-sight copy, so finding that
    // copy means the terms are folded. It is hidden from accessibility, hence
    // includeHiddenElements.
    const measure = screen.queryByTestId('coupon-item-31-terms-measure', { includeHiddenElements: true });
    expect(measure !== null).toBe(folded);
    // Folded terms are drawn twice, once visibly and once for measuring, so a query for a single
    // match would throw.
    expect(screen.getAllByText('One per visit.', { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});
