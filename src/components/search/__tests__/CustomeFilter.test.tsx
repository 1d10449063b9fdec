/*
 * Renders the label tab bar and checks which tab counts as selected, how that shows in its
 * colours, and what a tap hands back. The helpers query the screen anew on each call, so a test
 * can ask again after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomeFilter } from '@/components/search/CustomeFilter';
import { AppColors } from '@/components/theme';

const tabs = () => screen.getAllByRole('tab');
const selected = () => tabs().map((tab) => Boolean(tab.props.accessibilityState?.selected));
const barColour = (index: number) => StyleSheet.flatten(tabs()[index].props.style).borderBottomColor;

describe('CustomeFilter', () => {
  it.each([
    ['outer blanks and letter case', ' DETAILS ', [false, true]],
    ['an exact label', 'Posts', [true, false]],
    ['no label', 'Similar', [false, false]],
  ])('matches %s', (_case, activeFilter, expected) => {
    render(
      <CustomeFilter filterList={['Posts', 'Details']} activeFilter={activeFilter} handleFilterClick={jest.fn()} />,
    );
    expect(selected()).toEqual(expected);
    expected.forEach((active, index) => {
      // An unselected tab has no underline colour at all, so undefined is expected rather than a
      // neutral colour.
      expect(barColour(index)).toBe(active ? AppColors.secondaryColor2 : undefined);
      const label = screen.getByText(['Posts', 'Details'][index]);
      expect(StyleSheet.flatten(label.props.style).color).toBe(active ? AppColors.black : AppColors.darkgrey);
    });
  });

  it('gives every label an equal share and hands back the label as the list holds it', () => {
    const handleFilterClick = jest.fn();
    render(
      <CustomeFilter
        filterList={['Posts ', 'Details', 'Similar']}
        activeFilter="posts"
        handleFilterClick={handleFilterClick}
      />,
    );
    expect(tabs().map((tab) => StyleSheet.flatten(tab.props.style).flex)).toEqual([1, 1, 1]);
    fireEvent.press(screen.getByText('Posts'));
    // The query finds the label without its trailing blank, but the handler must get 'Posts '
    // unchanged, since an owner may compare it with its own list.
    expect(handleFilterClick).toHaveBeenCalledWith('Posts ');
    // The mock handler changes nothing, so the selection still follows `activeFilter`: "posts"
    // matches 'Posts ' once both are trimmed and lower-cased.
    expect(selected()).toEqual([true, false, false]);
  });
});
