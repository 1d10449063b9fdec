/*
 * Checks a product row: the text of its second line, which icons it draws, where presses go, its
 * thumbnail and the look of set marks. Most tests are tables that pair a set of props with the
 * expected outcome, rendered over a minimal row. The press tests use `presses` for fresh mocks, so
 * call counts start at zero in each case.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProductListItem, type ProductListItemProps } from '@/components/rows/ProductListItem';
import { AppColors } from '@/components/theme';
import { AppImages } from '@/lib/images';

const presses = () => ({
  OnPressItem: jest.fn(),
  onPressFavorite: jest.fn(),
  onPressWishlist: jest.fn(),
  onPressDirection: jest.fn(),
});

describe('ProductListItem', () => {
  // The booth wins over a given location, and an empty location name falls through to the style.
  // With neither, the line is still rendered, holding an empty string.
  it.each<[string, ProductListItemProps, string]>([
    ['the location', { locationName: 'Lakewatch Brewpub', productStyle: 'Stout' }, 'Lakewatch Brewpub'],
    ['the style without location', { locationName: '', productStyle: 'Stout' }, 'Stout'],
    ['nothing without either', {}, ''],
    [
      'the booth of a festival product',
      { isFestivalProduct: true, boothNumber: 'B12', locationName: 'X' },
      'Booth Number: B12',
    ],
    ['an empty booth', { isFestivalProduct: true }, 'Booth Number: '],
  ])('shows %s on the second line', (_case, props, line) => {
    render(<ProductListItem productName="Harbor Haze IPA" {...props} />);
    // Reads the raw child instead of matching text, because text matching trims whitespace and
    // would miss the trailing space in 'Booth Number: '.
    expect(screen.getByTestId('product-item-second-line').props.children).toBe(line);
  });

  it.each<[string, ProductListItemProps, string[]]>([
    ['a product row', {}, ['bookmark', 'heart']],
    ['a row without wishlist', { isWishlist: false }, ['heart']],
    ['a food row, also with wishlist', { isFoodItem: true, isWishlist: true }, ['directions', 'heart']],
  ])('draws the icons of %s', (_case, props, icons) => {
    render(<ProductListItem productName="x" {...props} />);
    // The filter keeps the order of this list, so the comparison tells which icons exist and not
    // the order in which they are drawn.
    const shown = ['bookmark', 'directions', 'heart'].filter((icon) => screen.queryByTestId(`product-item-${icon}`));
    expect(shown).toEqual(icons);
  });

  it.each([
    ['heart', 'onPressFavorite'],
    ['bookmark', 'onPressWishlist'],
  ] as const)('a press on the %s calls only its callback and never opens the row', (icon, callback) => {
    const handlers = presses();
    render(<ProductListItem productName="x" {...handlers} />);
    fireEvent.press(screen.getByTestId(`product-item-${icon}`));
    expect(handlers[callback]).toHaveBeenCalledTimes(1);
    expect(handlers.OnPressItem).not.toHaveBeenCalled();
    // Pressing the name afterwards shows that the row's own handler is connected, so the zero
    // count above means something.
    fireEvent.press(screen.getByText('x'));
    expect(handlers.OnPressItem).toHaveBeenCalledTimes(1);
  });

  it('does nothing on an icon without its callback', () => {
    const { OnPressItem } = presses();
    render(<ProductListItem productName="x" OnPressItem={OnPressItem} isFoodItem />);
    // `fireEvent.press` climbs to the nearest ancestor that handles the press, so an icon that
    // left its press unhandled would open the row here.
    fireEvent.press(screen.getByTestId('product-item-directions'));
    fireEvent.press(screen.getByTestId('product-item-heart'));
    expect(OnPressItem).not.toHaveBeenCalled();
  });

  // The last column is the expected source: an object for a web picture, 'default' for the stock
  // logo, and null for no thumbnail at all. A picture alone is not enough; `isLocation` decides.
  it.each([
    [
      'a location with its picture',
      { isLocation: true, isImage: 'https://cdn.test/1.png' },
      { uri: 'https://cdn.test/1.png' },
    ],
    ['a location without a picture', { isLocation: true }, 'default'],
    ['a picture without isLocation', { isImage: 'https://cdn.test/1.png' }, null],
  ])('shows the thumbnail of %s', (_case, props, source) => {
    render(<ProductListItem productName="x" distnace="Distance: 1.2 Miles" {...props} />);
    const thumbnail = screen.queryByTestId('product-item-thumbnail');
    // The stock logo is compared by identity, while the `uri` object is built during render and
    // can only be compared by content.
    if (source === null) expect(thumbnail).toBeNull();
    else if (source === 'default') expect(thumbnail?.props.source).toBe(AppImages.location_default_logo);
    else expect(thumbnail?.props.source).toEqual(source);
    expect(screen.getByText('Distance: 1.2 Miles')).toBeOnTheScreen();
  });

  it.each([
    [true, [true, AppColors.goldenyellow], [true, AppColors.red]],
    [false, [false, AppColors.black], [false, AppColors.black]],
  ])('draws set marks (%s) solid in their colours, else as black outlines', (set, bookmark, heart) => {
    render(<ProductListItem productName="x" isWishlisted={set} isFavorite={set} />);
    // Looks the glyphs up by component type to reach their `solid` and `color` props. Here drawing
    // order does matter: bookmark first, then heart.
    const glyphs = screen.UNSAFE_getAllByType(FontAwesome6).map(({ props }) => [props.name, props.solid, props.color]);
    expect(glyphs).toEqual([
      ['bookmark', ...bookmark],
      ['heart', ...heart],
    ]);
  });
});
