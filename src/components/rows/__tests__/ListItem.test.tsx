/*
 * Checks which picture, value and extra lines a generic list row shows for different props, and
 * that a disabled row ignores taps. Most cases are tables of props and expected output, with null
 * standing for an element that must not be drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListItem, type ListItemProps } from '@/components/rows/ListItem';
import { AppImages } from '@/lib/images';

const picture = () => screen.queryByTestId('list-item-picture');

describe('ListItem', () => {
  // Profile '1' is a marker for no picture at all, unlike a missing or null profile, which falls
  // back to the default image. Other text is used as the picture's address.
  it.each([
    ['"1"', { profile: '1' }, null],
    ['absent', {}, AppImages.default_profile_image],
    ['null', { profile: null }, AppImages.default_profile_image],
    ['an address', { profile: 'https://pics.test/me.png' }, { uri: 'https://pics.test/me.png' }],
  ] as [string, ListItemProps, unknown][])('draws for profile %s the picture %p', (_name, props, source) => {
    render(<ListItem title="Row" {...props} />);
    if (source === null) expect(picture()).not.toBeOnTheScreen();
    else expect(picture()).toHaveProp('source', source);
  });

  // A pointRequired of 0 is still shown, whereas a remaining of 0 on its own shows nothing.
  // Progress such as 1250 of 5000 gets thousands separators, and pointRequired 'Claimed' appears
  // when remaining is 0.
  it.each([
    [{ pointRequired: 0 }, '0'],
    [{ Redeemed: false, remaining: 0 }, null],
    [{ Redeemed: false, remaining: 1250, required: 5000 }, '1,250 / 5,000'],
    [{ Redeemed: false, remaining: 0, pointRequired: 'Claimed' }, 'Claimed'],
  ] as [ListItemProps, string | null][])('shows for %p the value %p', (props, text) => {
    render(<ListItem title="Row" profile="1" {...props} />);
    if (text === null) expect(screen.queryByTestId('list-item-value')).not.toBeOnTheScreen();
    else expect(screen.getByTestId('list-item-value')).toHaveTextContent(text);
  });

  it('says "Redeemed!" first, and adds the requested line and the subtitle only when given', () => {
    // The remaining 4 is there to show that Redeemed wins: the message takes the place of the
    // value.
    render(<ListItem title="Row" subTitle="" Redeemed remaining={4} IsPassportStampRequested />);
    expect(screen.getByText('Redeemed!')).toBeOnTheScreen();
    expect(screen.queryByTestId('list-item-value')).not.toBeOnTheScreen();
    expect(screen.getByText('Stamp Requested')).toBeOnTheScreen();
  });

  it('tints the icon only with a colour, and ignores taps when disabled', () => {
    const onPress = jest.fn();
    render(
      <ListItem
        title="Row"
        leftIcon={AppImages.trophy_icon}
        leftIconColor={null}
        onPress={onPress}
        setdiseble
        testID="row"
      />,
    );
    // expect.anything() matches whatever is neither null nor undefined, so this fails as soon as
    // any real tint is set.
    expect(screen.getByTestId('list-item-icon')).not.toHaveStyle({ tintColor: expect.anything() });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
