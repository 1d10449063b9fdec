import Fontisto from '@expo/vector-icons/Fontisto';
import { render, screen } from '@testing-library/react-native';

import { Icons } from '@/components/icons/Icons';

// A file of its own: no set has been drawn in this module registry yet.
it('draws a set drawn for the first time once it has loaded, and at once after that', async () => {
  await Fontisto.loadFont();
  render(<Icons type="fontisto" name="shopping-bag-1" size={12} />);
  expect(screen.UNSAFE_queryByType(Fontisto)).toBeNull();
  expect(await screen.findByText(String.fromCodePoint(Number(Fontisto.glyphMap['shopping-bag-1'])))).toBeOnTheScreen();

  render(<Icons type="fontisto" name="shopping-bag-1" size={14} />);
  expect(screen.UNSAFE_getByType(Fontisto).props.size).toBe(14);
});
