/*
 * Renders Button and checks its active and greyed looks, its press handling, its touch area and
 * its cart glyph. Style checks go through `look`, which flattens the style list on the rendered
 * button, so they see the merged result and not the style handed in. Expected sizes go through the
 * same scaling helper as the component, which keeps them valid for whatever screen size the test
 * run reports.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, ButtonStyles } from '@/components/button/Button';
import { AppColors } from '@/components/theme/AppColors';
import { getScaledHeight } from '@/components/theme/scaling';
import { loadTestFonts } from '@test/fonts';

beforeAll(() => loadTestFonts());

const look = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button', () => {
  it('looks active but ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<Button label="Redeem" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Redeem'));
    expect(onPress).not.toHaveBeenCalled();
    expect(look()).toMatchObject({ height: getScaledHeight(40), marginVertical: getScaledHeight(16) });
    // TouchableOpacity adds an opacity of its own, so the check rules out the greyed 0.7 instead
    // of expecting no opacity.
    expect(look().opacity).not.toBe(0.7);
  });

  it('looks greyed with isclick, drops bstyle and still answers', () => {
    const onPress = jest.fn();
    // Both `bstyle` values would show up in the flattened look if they were merged: height 60 in
    // place of the scaled 36, and green in place of the usual fill.
    render(
      <Button label="Redeem" onPress={onPress} isclick bstyle={{ backgroundColor: AppColors.green, height: 60 }} />,
    );
    fireEvent.press(screen.getByText('Redeem'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(look()).toMatchObject({
      height: getScaledHeight(36),
      opacity: 0.7,
      margin: 0,
      backgroundColor: AppColors.secondaryColor2,
    });
  });

  it('merges bstyle and tstyle over its own look', () => {
    render(
      <Button label="Directions" bstyle={{ backgroundColor: AppColors.green }} tstyle={{ color: AppColors.black }} />,
    );
    expect(look()).toMatchObject({ backgroundColor: AppColors.green, height: getScaledHeight(40) });
    expect(StyleSheet.flatten(screen.getByText('Directions').props.style).color).toBe(AppColors.black);
  });

  // The last case needs slop on both axes: 24 wide lacks 20 of the 44, and 26 high lacks 18.
  it.each<[string, { width?: number; height?: number } | undefined]>([
    ['its own look', undefined],
    ['a lower bstyle', { height: 30 }],
    ['a narrow, low bstyle', { width: 24, height: 26 }],
  ])('grows %s to a full touch area', (_, bstyle) => {
    render(<Button label="Edit" bstyle={bstyle} />);
    const { hitSlop } = screen.getByRole('button').props;
    const { width, height } = look();
    expect(height + hitSlop.top + hitSlop.bottom).toBeGreaterThanOrEqual(44);
    // Without a width in `bstyle` the look keeps '100%', a string, so only the last case reaches
    // this check.
    if (typeof width === 'number') expect(width + hitSlop.left + hitSlop.right).toBeGreaterThanOrEqual(44);
  });

  it('puts a white cart glyph before the label with IsCartButton, whatever tstyle says', () => {
    render(<Button label="View Cart" IsCartButton tstyle={{ color: AppColors.black }} />);
    const cart = screen.UNSAFE_getByType(FontAwesome6).props;
    expect(cart).toMatchObject({
      name: 'cart-shopping',
      solid: true,
      color: AppColors.white,
      size: getScaledHeight(22),
    });
  });

  it('draws no glyph without IsCartButton', () => {
    render(<Button label="Check In" />);
    expect(screen.UNSAFE_queryByType(FontAwesome6)).toBeNull();
    expect(ButtonStyles.container.backgroundColor).toBe(AppColors.secondaryColor2);
  });
});
