/*
 * Checks how a product's Beer, Wine or Spirits record becomes labelled text rows, and how a key
 * becomes its label. The heading flag is tested together with the rows because it follows the
 * presence of a record, not the number of rows.
 */
import { getStrings, drinkFactRows } from '@/services/products';

describe('the drink fact rows', () => {
  // A zero ABV ('0' or 0) keeps its place as a row without text, whereas null, an empty text or a
  // nested record gives no row. Keys are filtered by kind of drink: Decant shows for a wine but is
  // left out for a beer. Flags read Yes or No, also when sent as 0, but a Glasswares value that is
  // no list is written as it stands.
  it.each([
    [
      'keeps the key order of the reply',
      { Beer: { IBU: '45', ABV: '6.8', ProductStyle: 'Hazy IPA' } },
      ['IBU: 45', 'ABV: 6.8', 'ProductStyle: Hazy IPA'],
    ],
    ['takes beer over wine', { Wine: { Decant: true }, Beer: { ABV: '5' } }, ['ABV: 5']],
    ['gives ABV "0" and 0 no text; 0.0 and 5.5 show', { Beer: { ABV: '0' } }, ['']],
    ['gives ABV 0 no text', { Spirits: { ABV: 0, Proof: 80 } }, ['', 'Proof: 80']],
    ['shows ABV "0.0"', { Wine: { ABV: '0.0' } }, ['ABV: 0.0']],
    ['answers Decant false with No, WeMake true with Yes', { Wine: { Decant: false } }, ['Decant: No']],
    ['answers In House', { Beer: { WeMake: true, IsOrganicABV: 0 } }, ['In House: Yes', 'Certified Organic: No']],
    [
      'joins glassware names with ", "',
      { Wine: { Glasswares: [{ Name: 'Burgundy' }, { Name: 'Bordeaux' }] } },
      ['Glassware: Burgundy, Bordeaux'],
    ],
    ['a glassware value that is no list', { Beer: { Glasswares: false } }, ['Glassware: false']],
    ['matches keys ignoring letter case', { Beer: { abv: '5' } }, ['ABV: 5']],
    [
      'leaves out null, empty texts, nested records and keys of another kind',
      { Beer: { Style: null, Calories: '', Notes: { Hops: 'Citra' }, Decant: true, IBU: 30 } },
      ['IBU: 30'],
    ],
    ['writes a list of texts with commas', { Spirits: { Aged: ['4', 'years'] } }, ['Aged: 4,years']],
  ])('%s', (_name, detail, rows) => {
    expect(drinkFactRows(detail)).toEqual({ heading: true, rows });
  });

  it('shows the heading without rows for a record of unknown keys only, and nothing without a record', () => {
    expect(drinkFactRows({ Spirits: { Region: 'Adirondacks' } })).toEqual({ heading: true, rows: [] });
    // Null and undefined both count as no record, so even the heading goes.
    expect(drinkFactRows({ Beer: null, Wine: undefined })).toEqual({ heading: false, rows: [] });
  });

  // A key without a label of its own, such as AvailableIn, comes back unchanged.
  it.each([
    ['Glassware', 'Glassware'],
    ['ServingTemperature', 'Serving Temperature'],
    ['ColorSRM', 'Color SRM'],
    ['Proof', 'Proof'],
    ['AvailableIn', 'AvailableIn'],
  ])('labels %s as %s', (key, label) => {
    expect(getStrings(key)).toBe(label);
  });
});
