/*
 * Checks that the module switches add tabs after Locations in a fixed order, and that
 * primaryColor2 is used only when Locations stands alone outside the optional flow.
 */
import { favouriteTabs } from '../tabs';

describe('the favourites tabs', () => {
  it.each([
    [false, false, false, ['location'], 'primaryColor2'],
    [false, false, true, ['location'], 'secondaryColor1'],
    [false, true, false, ['location', 'product'], 'secondaryColor1'],
    [true, false, false, ['location', 'deal'], 'secondaryColor1'],
    [true, true, true, ['location', 'deal', 'product'], 'secondaryColor1'],
  ])('deals %s, products %s, optional %s: %j tinted %s', (dealsModule, productsModule, optional, tabs, tint) => {
    expect(favouriteTabs({ dealsModule, productsModule }, optional)).toMatchObject({ tabs, tint });
  });
});
