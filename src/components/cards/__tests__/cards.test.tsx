/*
 * Checks how the cards choose and lay out what they show, by rendering them and reading the props
 * and merged styles that come out. The menu card is tested for its choice of picture, its label's
 * presence and place, its backing colour's contrast and its tap. The two plain containers share
 * one table-driven test, because both must let a caller's style override single entries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ImageSourcePropType, StyleSheet, Text } from 'react-native';

import { Card } from '@/components/cards/Card';
import { MenuCard } from '@/components/cards/MenuCard';
import { VerticalCard } from '@/components/cards/VerticalCard';
import { CommonStyles } from '@/components/theme';
import { AppImages } from '@/lib/images';

const remote = { uri: 'https://img.example/taproom.jpg' };
const fallback = AppImages.default_Home_Events;

describe('MenuCard', () => {
  // Each row gives the test name, the source, the fallback and the picture expected in the end.
  it.each<[string, ImageSourcePropType | null | undefined, ImageSourcePropType | null | undefined, unknown]>([
    ['its own picture', remote, fallback, remote],
    ['the fallback for a missing picture', undefined, fallback, fallback],
    ['the fallback for an empty slot', AppImages.events_opt, fallback, fallback],
    ['the fallback for a remote picture without an address', { uri: '' }, fallback, fallback],
  ])('shows %s', (_, source, defaultSource, shown) => {
    render(<MenuCard source={source} defaultSource={defaultSource} label="Events" />);
    // `toBe` compares by identity, so the card has to hand on the chosen source itself and not a
    // rebuilt copy.
    expect(screen.getByTestId('menu-card-picture').props.source).toBe(shown);
  });

  it('shows only the label when neither picture is there', () => {
    render(<MenuCard source={null} label="Events" />);
    expect(screen.queryByTestId('menu-card-picture')).not.toBeOnTheScreen();
    expect(screen.getByText('Events')).toBeTruthy();
  });

  it.each([false, true])('lays a colour under the picture that keeps the white label readable (wide %s)', (wide) => {
    render(<MenuCard source={null} label="Farm Breweries" wide={wide} />);
    // By now the style function of the Pressable has been called for the unpressed state;
    // `flatten` merges the array it returned.
    const backing = StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor as string;
    // WCAG contrast of white on the backing colour.
    const luminance = (hex: string) => {
      // Reads the three two-digit channels after the `#` and scales them to 0..1; `#333333` gives
      // 51 / 255 = 0.2 for each.
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
      const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    // Must hold before the contrast is worked out, since a short form such as `#333` or a colour
    // name would be cut into wrong channels.
    expect(backing).toMatch(/^#[0-9a-f]{6}$/i);
    // White has luminance 1, hence 1 + 0.05 on top. A ratio of 4.5 allows a backing luminance up
    // to about 0.183, so a grey of `#767676` just passes.
    expect(1.05 / (luminance(backing) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  it('shows the picture alone with an empty label', () => {
    render(<MenuCard source={remote} label="" />);
    expect(screen.getByTestId('menu-card-picture')).toBeTruthy();
    // An empty string counts as no label, so not even an empty Text may be drawn.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  // `textAtCenter` has an effect only together with `wide`, which is why the narrow row expects
  // the left corner in spite of the flag.
  it.each([
    ['a narrow tile with textAtCenter', 'bottom left', false, true],
    ['a wide tile', 'bottom left', true, false],
    ['a wide tile with textAtCenter', 'bottom centre', true, true],
  ])('puts the label of %s at the %s', (_, place, wide, textAtCenter) => {
    render(<MenuCard source={remote} label="News" wide={wide} textAtCenter={textAtCenter} />);
    const style = StyleSheet.flatten(screen.getByText('News').props.style);
    expect(style.bottom).toBeGreaterThan(0);
    if (place === 'bottom centre') {
      expect(style).toMatchObject({ left: 0, right: 0, textAlign: 'center' });
    } else {
      // The centred style sets `left` to 0, so a value above 0 tells the left placement apart from
      // it.
      expect(style.left).toBeGreaterThan(0);
      expect(style.textAlign).toBeUndefined();
    }
  });

  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<MenuCard source={remote} label="Deals" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// The look of Card is read from the shared theme entry, while that of VerticalCard is spelled out
// and has to follow changes to its style sheet.
describe.each([
  ['Card', Card, StyleSheet.flatten(CommonStyles.cardStyle)],
  ['VerticalCard', VerticalCard, { marginVertical: 7, elevation: 7, shadowRadius: 6, shadowOpacity: 0.3 }],
])('%s', (_, Container, ownLook) => {
  it('lets a given style replace an entry of its look and keeps the others', () => {
    render(
      <Container style={{ marginVertical: 0, backgroundColor: 'red' }}>
        <Text>inside</Text>
      </Container>,
    );
    // The overrides are listed after `ownLook`, so the expected margin is 0 instead of 7 while
    // entries such as the shadow must survive.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      ...ownLook,
      marginVertical: 0,
      backgroundColor: 'red',
    });
  });
});
