/*
 * Runs one set of checks against two category bars that take the same props: which tab is
 * selected, what a tap hands back, and how names and pictures are drawn. The bars are expected to
 * differ in a single point, whether letter case matters when a name is compared with the active
 * filter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { CustomeFilter2 } from '@/components/search/CustomeFilter2';
import { Filters } from '@/components/search/Filters';
import { AppColors } from '@/components/theme';

const categories = [{ CategoryName: 'Breweries' }, { CategoryName: 'Taprooms' }, { CategoryName: 'Cideries' }];
const pictures: ImageSourcePropType[] = [{ uri: 'a.png' }, { uri: 'b.png' }, { uri: 'c.png' }];

/**
 * A tab without a selected state counts as false, so the result has one boolean per tab in list
 * order.
 */
const selected = () => screen.getAllByRole('tab').map((tab) => Boolean(tab.props.accessibilityState?.selected));

// The third column is the selection expected for "taprooms" against 'Taprooms': none under the
// exact rule, the second tab where case is ignored.
describe.each([
  ['Filters', Filters, [false, false, false]],
  ['CustomeFilter2', CustomeFilter2, [false, true, false]],
])('%s', (_, Bar, caseBlindMatch) => {
  it('marks the tab whose name equals the active filter exactly', () => {
    render(<Bar filterList={categories} activeFilter="Taprooms" handleFilterClick={jest.fn()} />);
    expect(selected()).toEqual([false, true, false]);
    expect(StyleSheet.flatten(screen.getByText('Taprooms').props.style).color).toBe(AppColors.black);
    expect(StyleSheet.flatten(screen.getByText('Breweries').props.style).color).toBe(AppColors.darkgrey);
  });

  it('treats a name that differs only in letter case as its own rule says', () => {
    render(<Bar filterList={categories} activeFilter="taprooms" handleFilterClick={jest.fn()} />);
    expect(selected()).toEqual(caseBlindMatch);
  });

  it('does not trim names', () => {
    // The active filter has a trailing blank that 'Menu' lacks, so neither bar may select a tab.
    render(<Bar filterList={['Menu', 'Hours']} activeFilter="Menu " handleFilterClick={jest.fn()} />);
    expect(selected()).toEqual([false, false]);
  });

  it('hands the tapped entry itself back, also for the active tab', () => {
    const handleFilterClick = jest.fn();
    render(<Bar filterList={categories} activeFilter="Taprooms" handleFilterClick={handleFilterClick} />);
    fireEvent.press(screen.getByText('Taprooms'));
    fireEvent.press(screen.getByText('Taprooms'));
    // Both taps land on the tab that is already active, and each is still reported with the whole
    // record, not just its name.
    expect(handleFilterClick.mock.calls).toEqual([[categories[1]], [categories[1]]]);
  });

  it('shows text entries as themselves', () => {
    const handleFilterClick = jest.fn();
    render(<Bar filterList={['Details', 'Menu']} activeFilter="Menu" handleFilterClick={handleFilterClick} />);
    fireEvent.press(screen.getByText('Details'));
    expect(handleFilterClick).toHaveBeenCalledWith('Details');
  });

  it('draws the picture of the same position above each name, tinted by state', () => {
    render(<Bar filterList={categories} activeFilter="Breweries" handleFilterClick={jest.fn()} imageList={pictures} />);
    // Each picture is found by its source, and its style is flattened so that the tint can be read
    // from one object.
    const tints = pictures.map(
      (picture) => StyleSheet.flatten(screen.UNSAFE_getAllByProps({ source: picture })[0].props.style).tintColor,
    );
    // Breweries is first in the list, so only the first picture takes the active tint.
    expect(tints).toEqual([AppColors.black, AppColors.darkgrey, AppColors.darkgrey]);
  });

  it('shows names only without imageList', () => {
    render(<Bar filterList={categories} activeFilter="" handleFilterClick={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});
