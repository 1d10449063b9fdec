/*
 * Checks which rows searchRows keeps when it looks for the upper-cased text inside the joined key
 * of a place or a product.
 */
import { placeSearchKey, productSearchKey, searchRows } from '../search';

describe('the on-device search of the own lists', () => {
  const places = [
    { Id: 1, Title: 'Oak', City: 'Ridge', ZipCode: '05401' },
    { Id: 2, Title: 'Harbor Haze', City: 'Shelburne', ZipCode: null },
    { Id: 3, Title: null, City: 'Winooski' },
  ];

  // Oak in Ridge gives the key OAKRIDGE05401, so "kri" matches across the join. A null ZIP code
  // adds nothing to the key, which is why "shelburnenull" finds no row.
  it.each([
    ['the title runs into the city', 'kri', [1]],
    ['any case', 'hArBoR', [2]],
    ['the ZIP code', '05401', [1]],
    ['a null ZIP code is matched on title and city alone', 'shelburnenull', []],
    ['a missing title is empty text', 'winoo', [3]],
    ['an empty text keeps every row', '', [1, 2, 3]],
    ['a text found nowhere', 'lager', []],
  ])('places: %s', (_, text, ids) => {
    expect(searchRows(places, text, placeSearchKey).map((row) => row.Id)).toEqual(ids);
  });

  const products = [
    { Id: 1, Name: 'Maple Stout', CustomerName: 'Lakewatch Brewing' },
    { Id: 2, Name: 'Harbor IPA', CustomerName: null },
  ];

  // The first key is MAPLE STOUTLAKEWATCH BREWING: it contains OUTLAKE, but not STOUT LAKE.
  it.each([
    ['the name', 'stout', [1]],
    ['the maker', 'lakewatch', [1]],
    ['the end of the name into the maker', 'outlake', [1]],
    ['a missing maker', 'ipa', [2]],
    ['a blank between is not in the key', 'stout lake', []],
  ])('products: %s', (_, text, ids) => {
    expect(searchRows(products, text, productSearchKey).map((row) => row.Id)).toEqual(ids);
  });
});
