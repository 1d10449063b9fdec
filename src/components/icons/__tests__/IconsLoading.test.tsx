import Zocial from '@expo/vector-icons/Zocial';
import { render, screen } from '@testing-library/react-native';

import { Icons } from '@/components/icons/Icons';

// A file of its own: no set has been drawn in this module registry yet.
it('draws a set drawn for the first time once it has loaded, and at once after that', async () => {
  await Zocial.loadFont();
  render(<Icons type="zocial" name="github" size={12} />);
  expect(screen.UNSAFE_queryByType(Zocial)).toBeNull();
  expect(await screen.findByText(String.fromCodePoint(Number(Zocial.glyphMap.github)))).toBeOnTheScreen();

  render(<Icons type="zocial" name="github" size={14} />);
  expect(screen.UNSAFE_getByType(Zocial).props.size).toBe(14);
});
