/*
 * Renders the shared button, radio row and logo strip on their own and checks what they draw and
 * what a press hands back. Colours and outlines are read from flattened styles, because the
 * components pass arrays of styles in which a later entry wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconTextButton } from '@/components/controls/IconTextButton';
import { PoweredBy } from '@/components/controls/PoweredBy';
import { RadioButton } from '@/components/controls/RadioButton';
import { AppColors } from '@/components/theme';
import { AppImages } from '@/lib/images';
import { loadTestFonts } from '@test/fonts';

beforeAll(() => loadTestFonts());

describe('IconTextButton', () => {
  // A function rather than a value, since there is no button to read until a test has rendered
  // one.
  const outline = () => StyleSheet.flatten(screen.getByRole('button').props.style).borderWidth;

  // The 0 case guards the default: 1 may replace only an undefined width, so an explicit 0 must
  // leave no outline.
  it.each([
    ['not given', undefined, 1],
    ['0', 0, 0],
    ['2', 2, 2],
  ])('has an outline of the given width (%s)', (_, borderWidth, expected) => {
    render(<IconTextButton iconName="phone" text="Call" borderWidth={borderWidth} />);
    expect(outline()).toBe(expected);
  });

  // The glyph's name is passed along with the picture, so finding nothing with that name proves
  // the picture took its place.
  it('draws the picture instead of the glyph when given one', () => {
    render(<IconTextButton iconName="phone" image={AppImages.stamp_icon} text="Stamp" />);
    expect(screen.getByTestId('icon-text-button-image')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ name: 'phone' })).toHaveLength(0);
  });

  it('draws the glyph of the chosen set and calls onPress', () => {
    const onPress = jest.fn();
    render(<IconTextButton iconName="directions" text="Directions" textColor={AppColors.green} onPress={onPress} />);
    // The query may match several nested components that are handed the same `name`, so the check
    // asks for at least one, not an exact count.
    expect(screen.UNSAFE_queryAllByProps({ name: 'directions' }).length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByText('Directions').props.style).color).toBe(AppColors.green);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RadioButton', () => {
  const ring = () => StyleSheet.flatten(screen.getByTestId('radio-ring').props.style);

  // When checked, the border and fill share one colour; otherwise a grey border surrounds a white
  // fill.
  it.each([
    [false, AppColors.darkgrey, AppColors.white],
    [true, AppColors.secondaryColor2, AppColors.secondaryColor2],
  ])('draws a row with isCheck %s as border %s and fill %s', (isCheck, borderColor, backgroundColor) => {
    render(<RadioButton data={{ name: 'Nearest', isCheck }} onItemSelected={jest.fn()} />);
    expect(ring()).toMatchObject({ borderColor, backgroundColor });
    expect(screen.getByRole('radio').props.accessibilityState).toMatchObject({ checked: isCheck });
  });

  // The extra fields must come back with the record, and `isCheck` must keep its value, because
  // the choice belongs to the owner.
  it.each([false, true])('reports its whole record on a tap (isCheck %s) and leaves isCheck alone', (isCheck) => {
    const record = { name: 'Name', isCheck, searchText: 'Name', Id: 3 };
    const onItemSelected = jest.fn();
    render(<RadioButton data={record} onItemSelected={onItemSelected} />);
    fireEvent.press(screen.getByRole('radio'));
    expect(onItemSelected).toHaveBeenCalledWith(record);
    expect(record.isCheck).toBe(isCheck);
  });
});

describe('PoweredBy', () => {
  it('shows "Powered by" and the platform logo', () => {
    render(<PoweredBy />);
    expect(screen.getByText('Powered by ')).toBeTruthy();
    expect(screen.getByTestId('powered-by-logo').props.source).toBe(AppImages.nimbara_logo);
  });
});
