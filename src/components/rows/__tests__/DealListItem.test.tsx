/*
 * Checks a deal card in its two forms: touchable when onItemClick is given, plain otherwise. The
 * deal helper builds the props without that action, so a test picks the form by adding it. In the
 * touchable form the card's button lies beside the heart and the read-more toggle rather than
 * around them, and several tests guard that arrangement through roles, press counts and
 * pointerEvents. The forms also differ in how they colour an unset heart and how they shorten the
 * description.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DealListItem, type DealListItemProps } from '@/components/rows/DealListItem';
import { AppColors } from '@/components/theme';

/**
 * The value of keys ends up in the test IDs, so 7 gives 'deal-item-7', 'deal-item-7-heart' and so
 * on.
 */
const deal = (more: Partial<DealListItemProps> = {}): DealListItemProps => ({
  keys: 7,
  bannerImageSource: { uri: 'https://cdn.test/deal.png' },
  title: 'Half-price flights',
  locationTitle: 'Lakewatch Brewpub',
  time: '05/01/2026 To 05/31/2026',
  content: '<p>Every&nbsp;Tuesday</p><p>all day</p>',
  IsFavorite: 0,
  onFavouriteClick: jest.fn(),
  ...more,
});

/**
 * Reads name, solid and colour of the icon inside the heart button only, so other icons on the
 * card can't be picked up by mistake.
 */
const heart = () => {
  const [glyph] = within(screen.getByTestId('deal-item-7-heart')).UNSAFE_getAllByType(FontAwesome6);
  return [glyph.props.name, glyph.props.solid, glyph.props.color];
};

describe('DealListItem', () => {
  it('a heart tap calls only the heart; the card is one named button that holds no other control', () => {
    const props = deal({ onItemClick: jest.fn() });
    render(<DealListItem {...props} />);
    fireEvent.press(screen.getByTestId('deal-item-7-heart'));
    expect(props.onFavouriteClick).toHaveBeenCalledTimes(1);
    // Checked before the card itself is pressed, so a heart tap that also opened the deal would
    // show up here.
    expect(props.onItemClick).not.toHaveBeenCalled();
    const card = screen.getByRole('button', { name: 'Half-price flights, Lakewatch Brewpub' });
    expect(card).toBe(screen.getByTestId('deal-item-7'));
    // Only the card itself: the heart and the toggle lie beside it.
    expect(within(card).getAllByRole('button')).toHaveLength(1);
    fireEvent.press(card);
    expect(props.onItemClick).toHaveBeenCalledTimes(1);
  });

  it('lets presses on the drawing through to the card, but for the heart and the read-more toggle', () => {
    render(<DealListItem {...deal({ onItemClick: jest.fn() })} />);
    // Climbs from an element to the root and reports whether it or an ancestor has pointerEvents
    // 'none'. A 'box-none' ancestor does not count, because its children can still take presses.
    const passes = (element: { props: { pointerEvents?: string }; parent: unknown }): boolean => {
      for (let node: typeof element | null = element; node; node = node.parent as typeof element | null) {
        if (node.props.pointerEvents === 'none') return true;
      }
      return false;
    };
    for (const text of ['Half-price flights', 'Lakewatch Brewpub', '05/01/2026 To 05/31/2026', /Tuesday/]) {
      // The text is paired with the result so that a failure names the line that blocks presses,
      // instead of reporting only true against false.
      expect([text, passes(screen.getAllByText(text)[0])]).toEqual([text, true]);
    }
    expect(passes(screen.getByTestId('deal-item-7-heart'))).toBe(false);
  });

  it('the card without a click action reacts only to its heart', () => {
    // fullDescription shows the text whole, so there is no read-more toggle and the heart can be
    // the only button found below.
    const props = deal({ fullDescription: true });
    render(<DealListItem {...props} />);
    for (const text of ['Half-price flights', 'Lakewatch Brewpub', '05/01/2026 To 05/31/2026']) {
      fireEvent.press(screen.getByText(text));
    }
    fireEvent.press(screen.getByTestId('deal-item-7'));
    expect(props.onFavouriteClick).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button')).toEqual([screen.getByTestId('deal-item-7-heart')]);
    fireEvent.press(screen.getByTestId('deal-item-7-heart'));
    expect(props.onFavouriteClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a banner address', { uri: 'https://cdn.test/deal.png' }, true],
    ['no banner', null, false],
  ])('draws the banner only for %s', (_case, source, shown) => {
    render(<DealListItem {...deal({ bannerImageSource: source, onItemClick: jest.fn() })} />);
    expect(screen.queryByTestId('deal-item-7-banner') !== null).toBe(shown);
  });

  // Columns: the flag, then solid and colour in the touchable form, then solid and colour in the
  // other form. A set heart is solid red in both; an unset one is an outline, dark grey in the
  // touchable form and black in the other.
  it.each<[unknown, boolean, string, boolean, string]>([
    [1, true, AppColors.red, true, AppColors.red],
    [true, true, AppColors.red, true, AppColors.red],
    [0, false, AppColors.darkgrey, false, AppColors.black],
    [undefined, false, AppColors.darkgrey, false, AppColors.black],
  ])('IsFavorite %j: touchable heart solid %s in %s, other form solid %s in %s', (flag, ...expected) => {
    const [touchSolid, touchColour, plainSolid, plainColour] = expected;
    const { rerender } = render(<DealListItem {...deal({ IsFavorite: flag, onItemClick: jest.fn() })} />);
    expect(heart()).toEqual(['heart', touchSolid, touchColour]);
    // Leaving out onItemClick on the rerender switches the same card to its other form, so both
    // are compared for one flag.
    rerender(<DealListItem {...deal({ IsFavorite: flag })} />);
    expect(heart()).toEqual(['heart', plainSolid, plainColour]);
  });

  it('drops the tags and the first "&nbsp" of the description', () => {
    render(<DealListItem {...deal({ content: '<b>Two&nbsp;for&nbsp;one</b>' })} />);
    expect(screen.getByTestId('deal-item-7-description').props.children).toBe('Twofor&nbsp;one');
  });

  // The last column is what marks the shortening: 'read-more' stands for the folding text, a
  // number for a fixed line limit, and undefined for no limit at all.
  it.each([
    ['folds the description in the touchable form', { onItemClick: jest.fn() }, 'read-more'],
    ['cuts it to two lines without a toggle in the other form', {}, 2],
    ['shows it whole with fullDescription', { fullDescription: true }, undefined],
  ])('%s', (_case, more, lines) => {
    render(<DealListItem {...deal(more)} />);
    if (lines === 'read-more') {
      // Only the folding text draws a measuring copy, so its presence tells the two ways of
      // shortening apart.
      expect(screen.getByTestId('deal-item-7-description-measure', { includeHiddenElements: true })).toBeTruthy();
    } else {
      expect(screen.getByTestId('deal-item-7-description').props.numberOfLines).toBe(lines);
      expect(screen.queryByText('more')).not.toBeOnTheScreen();
    }
  });

  it('shows only the lines it is given', () => {
    // An empty locationTitle and an undefined time each drop their line, while dateText is drawn
    // as it was given.
    render(<DealListItem {...deal({ locationTitle: '', time: undefined, dateText: '05/01/26 To 05/31/26' })} />);
    expect(screen.queryByText('Lakewatch Brewpub')).not.toBeOnTheScreen();
    expect(screen.queryByText('05/01/2026 To 05/31/2026')).not.toBeOnTheScreen();
    expect(screen.getByText('05/01/26 To 05/31/26')).toBeOnTheScreen();
  });
});
