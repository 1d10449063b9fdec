/*
 * Checks which set, glyph name and style flags a name and prefix end up as. Most cases read the
 * props that reach the main set; the last two cover names that are handed to another set before
 * the prefix is looked at.
 */
import { FontAwesome6, MaterialIcons } from '@expo/vector-icons';
import { render, screen, waitFor } from '@testing-library/react-native';

import { CustomIcons } from '@/components/icons/CustomIcons';
import { FaIcon, type FaPrefix } from '@/components/icons/FaIcon';
import { IconNames } from '@/lib/icons';
import { loadTestFonts } from '@test/fonts';

/**
 * The lookup by type throws unless exactly one main-set glyph was drawn, so a name that went to
 * another set fails here and not in the comparison.
 */
function drawn(name: string, prefix?: FaPrefix) {
  render(<FaIcon name={name} prefix={prefix} size={20} color="#fff" />);
  const { props } = screen.UNSAFE_getByType(FontAwesome6);
  return { name: props.name, solid: props.solid, brand: props.brand };
}

beforeAll(() => loadTestFonts());

describe('FaIcon', () => {
  // The regular style has no flag of its own: it shows as solid and brand both false.
  it.each([
    ['map', 'far', { name: 'map', solid: false, brand: false }],
    ['map', 'fas', { name: 'map', solid: true, brand: false }],
    ['angle-left', 'fa', { name: 'angle-left', solid: true, brand: false }],
    ['google', 'fab', { name: 'google', solid: false, brand: true }],
    ['heart', 'far', { name: 'heart', solid: false, brand: false }],
  ] as const)('draws %s in the style of "%s"', (name, prefix, expected) => {
    expect(drawn(name, prefix)).toEqual(expected);
  });

  it('draws solid by default', () => {
    expect(drawn(IconNames.camera)).toEqual({ name: 'camera', solid: true, brand: false });
  });

  // The alias is resolved before the style is chosen, so the set receives the current name and
  // never the old one.
  it.each([
    [IconNames.passes, 'ticket-simple'],
    [IconNames.verticalDots, 'ellipsis-vertical'],
    [IconNames.grid, 'table-cells'],
    [IconNames.cart, 'cart-shopping'],
  ])('accepts the older name %s', (old, current) => {
    expect(drawn(old)).toEqual({ name: current, solid: true, brand: false });
  });

  // Regular is asked for first and lacks the glyph; solid is next in the order and has it, so
  // solid comes out true.
  it('falls back to the solid style where the regular one lacks the glyph', () => {
    expect(drawn(IconNames.currentLocation, 'far')).toEqual({ name: 'location-crosshairs', solid: true, brand: false });
  });

  // The other set is loaded through a promise and an empty text stands in until then, so the check
  // has to wait. The "far" prefix plays no part in this branch.
  it('draws the crossed-out crosshairs from another set, the main font having none', async () => {
    render(<FaIcon name={IconNames.noCurrentLocation} prefix="far" size={20} />);
    await waitFor(() => expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('location-disabled'));
  });

  it('draws the custom glyphs from the app font', () => {
    render(<FaIcon name={IconNames.trail} size={20} />);
    expect(screen.UNSAFE_getByType(CustomIcons).props.name).toBe('Trail');
    expect(screen.UNSAFE_queryByType(FontAwesome6)).toBeNull();
  });
});
