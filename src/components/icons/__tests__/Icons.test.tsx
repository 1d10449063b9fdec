/*
 * Checks that a type string selects the right icon set, that anything unknown ends at the default
 * one, and that the component passes its inputs through. The second group pins the table of icon
 * names the app draws by.
 */
import {
  Feather,
  FontAwesome,
  FontAwesome5,
  FontAwesome6,
  Fontisto,
  Ionicons,
  MaterialIcons,
} from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';

import { Icons, IconType, loadIconSet } from '@/components/icons/Icons';
import { IconNames } from '@/lib/icons';
import { loadTestFonts } from '@test/fonts';

beforeAll(() => loadTestFonts());

describe('Icons', () => {
  it.each([
    ['fa', FontAwesome],
    ['fa5', FontAwesome5],
    ['fa6', FontAwesome6],
    ['ionicon', Ionicons],
    ['material', MaterialIcons],
    ['feather', Feather],
    ['fontisto', Fontisto],
  ])('selects the %s set', async (type, set) => {
    expect(IconType[type as keyof typeof IconType]).toBe(type);
    // Identity is compared, so the loader must hand back the very component the package exports.
    expect(await loadIconSet(type)).toBe(set);
  });

  // "toString" exists on every object's prototype, so it would be taken for a type if the lookup
  // accepted inherited keys; "Ionicon" shows that case matters.
  it.each([undefined, 'fas', 'Ionicon', 'toString', 'materialCommunity', 'zocial'])(
    'falls back to the fa set for %p',
    async (type) => {
      expect(await loadIconSet(type)).toBe(FontAwesome);
    },
  );

  it('hands every input but type to the chosen set', async () => {
    // Loading beforehand puts the set in the cache, so the first render draws it at once and not
    // an empty text.
    await loadIconSet('fa5');
    const onPress = jest.fn();
    render(<Icons type="fa5" name="directions" size={22} color="#E46549" style={{ margin: 3 }} onPress={onPress} />);
    const { props } = screen.UNSAFE_getByType(FontAwesome5);
    expect(props).toMatchObject({ name: 'directions', size: 22, color: '#E46549', style: { margin: 3 }, onPress });
    expect(props).not.toHaveProperty('type');
  });
});

describe('IconNames', () => {
  // Adding or removing a key means changing this count too.
  it('maps 83 keys to glyph names', () => {
    expect(Object.keys(IconNames)).toHaveLength(83);
  });

  it.each([
    ['dotnull', 'square'],
    ['square', 'square'],
    ['heart', 'heart'],
    ['favorite', 'heart'],
    ['back', 'angle-left'],
    ['trail', 'Trail'],
    ['tripaAvisor', 'TripAdvisor'],
    ['cake_candles', 'cake-candles'],
  ])('%s is "%s"', (key, glyph) => {
    expect(IconNames[key as keyof typeof IconNames]).toBe(glyph);
  });
});
