/*
 * Checks the accessible names, touch sizes and scroll arithmetic behind the controls, then the
 * cards and rows built with them. Pure functions are fed tables of inputs and expected results,
 * while rendered components are searched by role and name and pressed to see which handler runs.
 * The current language is state shared by all the tests, so it is put back to English after each
 * one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { directionsLabel, fillIn, markerLabel, markToggle, photoLabel } from '@/components/controls/controlNames';
import { hiddenEdges, revealOffset } from '@/components/controls/scrollCue';
import { touchSlopBelow, touchTarget } from '@/components/controls/TouchOutset';
import { DealListItem } from '@/components/rows/DealListItem';
import { PassItem } from '@/components/rows/PassItem';
import { ProductListItem } from '@/components/rows/ProductListItem';
import { changeLanguage } from '@/i18n';
import { PassportCard } from '@/screens/passport/home/PassportCard';
import { SavedTourRow } from '@/screens/tours/SavedTourRow';
import type { PassRecord } from '@/store/records';
import { loadTestFonts } from '@test/fonts';

beforeAll(() => loadTestFonts());
// Later tests find buttons by their English names, so a language left over from a `pt-BR` or
// `es-ES` case would make those lookups fail.
afterEach(() => changeLanguage('en'));

describe('names built from records', () => {
  // A place is trimmed before it is put into the phrase. An empty, null or undefined place gives a
  // phrase of its own rather than one that ends in a dangling "to".
  it.each<[string, string | null | undefined, string]>([
    ['en', 'Oak Cellars', 'Directions to Oak Cellars'],
    ['en', '  Oak Cellars ', 'Directions to Oak Cellars'],
    ['en', '', 'Directions'],
    ['en', null, 'Directions'],
    ['fr-CA', 'Oak Cellars', 'Itinéraire vers Oak Cellars'],
    ['pt-BR', undefined, 'Como chegar'],
  ])('in %s, the directions to %j read %j', async (language, place, name) => {
    // The change is awaited because the label is built from whatever language is current at the
    // call.
    await changeLanguage(language);
    expect(directionsLabel(place)).toBe(name);
  });

  // Unlike the directions, a marker is named by the trimmed place alone; the translated phrase
  // stands in only when there is no place.
  it.each<[string, string | null | undefined, string]>([
    ['en', ' Oak Cellars ', 'Oak Cellars'],
    ['en', '', 'Place on the map'],
    ['es-ES', undefined, 'Lugar en el mapa'],
  ])('in %s, a map marker for %j is named %j', async (language, place, name) => {
    await changeLanguage(language);
    expect(markerLabel(place)).toBe(name);
  });

  // An empty value takes one of the two spaces around it away, a field with no value given stays
  // as `{total}`, and the photo index counts from zero, so 0 of 4 reads as "Photo 1 of 4".
  it('fills every field, keeps an unknown one and closes the gap of an empty one', () => {
    expect(fillIn('Pin {place} on the map', { place: '' })).toBe('Pin on the map');
    expect(fillIn('{count} of {total}', { count: 3 })).toBe('3 of {total}');
    expect(photoLabel(0, 4)).toBe('Photo 1 of 4');
  });

  // The name tells what a press will do, not the present state: a favourite that is set reads
  // "Remove from favorites".
  it.each([
    ['favourite', false, 'Add to favorites'],
    ['favourite', true, 'Remove from favorites'],
    ['bookmark', undefined, 'Add bookmark'],
    ['clip', true, 'Unclip coupon'],
    ['like', false, 'Like'],
    ['like', true, 'Unlike'],
  ] as const)('a %s set to %s is named %j and pressed accordingly', (mark, set, name) => {
    // An undefined mark counts as not set, so the bookmark case must give false, not undefined, in
    // both state fields.
    expect(markToggle(mark, set)).toEqual({
      role: 'button',
      'aria-label': name,
      'aria-pressed': set === true,
      accessibilityState: { selected: set === true },
    });
  });

  // The heart is queried again after the rerender because its name changes with its state; the old
  // name would no longer find it.
  it('a row heart says its state and changes with it', () => {
    const { rerender } = render(<ProductListItem productName="Stout" isFavorite={false} onPressFavorite={jest.fn()} />);
    const heart = screen.getByRole('button', { name: 'Add to favorites' });
    expect(heart.props['aria-pressed']).toBe(false);
    rerender(<ProductListItem productName="Stout" isFavorite onPressFavorite={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Remove from favorites' }).props['aria-pressed']).toBe(true);
  });
});

describe('touch targets', () => {
  // The growth is half the shortfall from 44, rounded up: 30.4 wide lacks 13.6, so 6.8 becomes 7
  // on each side. A side of 44 or more grows by 0, never by a negative amount.
  it.each([
    [25, 25, 10, 10],
    [30.4, 44, 7, 0],
    [44, 50, 0, 0],
  ])('a drawing of %s × %s grows by %s and %s on each side, its layout unmoved', (width, height, x, y) => {
    // The margins are written as `-x` and `-y` because `toEqual` tells 0 from -0, and the negated
    // zero padding is -0.
    expect(touchTarget(width, height)).toEqual({
      paddingHorizontal: x,
      paddingVertical: y,
      marginHorizontal: -x,
      marginVertical: -y,
      minWidth: 44,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(width + 2 * x).toBeGreaterThanOrEqual(44);
  });

  // 27 lacks 17, which is 8.5 on each side and rounds up to 9; both halves then go below, giving
  // 18.
  it('a chip 27 high that keeps the taps above it grows by 18 downwards only', () => {
    expect(touchSlopBelow(60, 27)).toEqual({ top: 0, bottom: 18, left: 0, right: 0 });
  });
});

describe('scroll cues', () => {
  // One point of slack is allowed at the end: content of 361 in 360 shows no cue, and neither does
  // offset 339, where 339 + 360 = 699 of 700. A width of 0 shows none either.
  it.each([
    ['a row that fits', { width: 360, contentWidth: 361, offset: 0 }, { start: false, end: false }],
    ['a wider row at its start', { width: 360, contentWidth: 700, offset: 0 }, { start: false, end: true }],
    ['a wider row midway', { width: 360, contentWidth: 700, offset: 100 }, { start: true, end: true }],
    ['a wider row at its end', { width: 360, contentWidth: 700, offset: 339 }, { start: true, end: false }],
    ['a row not laid out yet', { width: 0, contentWidth: 700, offset: 0 }, { start: false, end: false }],
  ])('%s', (_case, sizes, edges) => {
    expect(hiddenEdges(sizes)).toEqual(edges);
  });

  // The furthest this row can scroll is 600 - 394 = 206; a case below may override either size.
  const row = { width: 394, contentWidth: 600 };
  // The expected offsets leave 24 for a cue. The span 300 to 390 fits in 394 but lies under the
  // end cue, so the target is 390 + 24 - 394 = 20. The last span would need 230 and is held at
  // 206, and the first is held at 0. Null means no scroll is needed.
  it.each([
    ['a span in view clear of the cues', { offset: 0, x: 100, spanWidth: 100 }, null],
    ['a span under the end cue', { offset: 0, x: 300, spanWidth: 90 }, 20],
    ['a span past the end', { offset: 0, x: 400, spanWidth: 120 }, 150],
    ['the last span: to the end, where no cue stands', { offset: 0, x: 480, spanWidth: 120 }, 206],
    ['a span under the start cue', { offset: 150, x: 160, spanWidth: 100 }, 136],
    ['the first span: to the start', { offset: 150, x: 0, spanWidth: 100 }, 0],
    ['a row that fits', { contentWidth: 394, offset: 0, x: 300, spanWidth: 94 }, null],
    ['a row not laid out yet', { width: 0, offset: 0, x: 300, spanWidth: 94 }, null],
  ])('reveals %s', (_case, sizes, offset) => {
    expect(revealOffset({ ...row, ...sizes })).toBe(offset);
  });
});

describe('no button inside a button', () => {
  const pass: PassRecord = {
    PassId: 8,
    PassTypeId: 1,
    PassType: 'Tasting',
    PassTitle: 'Wine Trail',
    PassPrice: 25,
    PassUseTimeLimit: '30 Days',
  };

  // One `onPress` after both presses shows that adding to the cart does not open the card as well.
  it('a pass card opens from its face and its "Learn more", beside its add-to-cart', () => {
    const onPress = jest.fn();
    const handleAddToCart = jest.fn();
    render(<PassItem item={pass} onPress={onPress} handleAddToCart={handleAddToCart} />);
    const face = screen.getByTestId('pass-item-8');
    // The face itself is the one button in it.
    expect(within(face).queryAllByRole('button')).toHaveLength(1);
    expect(within(face).queryByTestId('pass-add-8')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    fireEvent.press(screen.getByTestId('pass-add-8'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(handleAddToCart).toHaveBeenCalledWith(pass);
  });

  // The count of one is the row's own opening button, so the remove button must lie outside it;
  // pressing it must not open the tour.
  it('a saved tour opens from its texts, its named remove beside them', () => {
    const onOpen = jest.fn();
    const onRemove = jest.fn();
    const tour = { TourId: 5, Name: 'Coast Trail', CreatedDate: 1_700_000_000 };
    render(<SavedTourRow tour={tour} onOpen={onOpen} onRemove={onRemove} />);
    expect(within(screen.getByTestId('saved-tour-5')).queryAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Delete Coast Trail' }));
    expect(onRemove).toHaveBeenCalledWith(tour);
    expect(onOpen).not.toHaveBeenCalled();
  });

  // The heart is pressed first, while `onItemClick` can still be shown to be untouched; the face
  // is pressed after that check.
  it('a deal card opens from its whole face, its heart and its description beside it', () => {
    const onItemClick = jest.fn();
    const onFavouriteClick = jest.fn();
    render(
      <DealListItem
        keys={7}
        bannerImageSource={{ uri: 'https://cdn.test/deal.png' }}
        title="Half-price flights"
        content="Every Tuesday"
        IsFavorite={0}
        onItemClick={onItemClick}
        onFavouriteClick={onFavouriteClick}
      />,
    );
    const face = screen.getByTestId('deal-item-7');
    expect(within(face).queryAllByRole('button')).toHaveLength(1);
    expect(within(face).queryByText('Every Tuesday')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(onFavouriteClick).toHaveBeenCalledTimes(1);
    expect(onItemClick).not.toHaveBeenCalled();
    fireEvent.press(face);
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });

  // Renew is pressed only when the card is open, hence its expected count of 0 or 1. The toggle
  // comes last, so that the check before it proves the picture and renew presses did not reach it.
  it.each([true, false])('the passport card, collapsed %s, toggles beside its picture and renew', (collapsed) => {
    const handlers = { onToggle: jest.fn(), onPicture: jest.fn(), onRenew: jest.fn() };
    render(
      <PassportCard
        card={{ TotalLoyaltyPoint: 120, RemainingPoints: 30 }}
        view="shown"
        collapsed={collapsed}
        member={{ MemberId: 'QV-1' }}
        {...handlers}
      />,
    );
    const toggle = screen.getByRole('button', { name: 'Loyalty card', expanded: !collapsed });
    expect(within(toggle).queryAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
    if (!collapsed) fireEvent.press(screen.getByRole('button', { name: 'Renew' }));
    expect(handlers.onToggle).not.toHaveBeenCalled();
    expect(handlers.onPicture).toHaveBeenCalledTimes(1);
    expect(handlers.onRenew).toHaveBeenCalledTimes(collapsed ? 0 : 1);
    fireEvent.press(toggle);
    // The handler receives the state asked for, not the present one: a collapsed card reports
    // false.
    expect(handlers.onToggle).toHaveBeenCalledWith(!collapsed);
  });
});
