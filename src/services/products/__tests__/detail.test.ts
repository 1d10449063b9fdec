/*
 * Pins down the plain functions behind the product detail page: the maker's address line, the
 * request body, the reading of the reply and the order link. Each is called directly with literal
 * input, so no network or store takes part.
 */
import { brewerAddressLine, productDetailBody, readProductDetail, shopLinkOf } from '@/services/products';

describe('the maker address line', () => {
  // Empty parts are dropped only at the front. From the first filled part on, later ones keep
  // their separators even when empty, so '12 Main' alone still ends in three commas. A ZIP code by
  // itself does not start a line, and a line that is written ends in a space.
  it.each([
    [
      'every part',
      { Address: '160 Battery Street', City: 'Burlington', State: 'VT', ZipCode: '05401' },
      '160 Battery Street, Burlington, VT, 05401 ',
    ],
    ['no address', { Address: '', City: 'Burlington', State: 'VT', ZipCode: '05401' }, 'Burlington, VT, 05401 '],
    ['no address and no city', { Address: '', City: '', State: 'VT', ZipCode: '05401' }, 'VT, 05401 '],
    [
      'later parts kept as they stand, also empty',
      { Address: '12 Main', City: '', State: '', ZipCode: '' },
      '12 Main, , ,  ',
    ],
    ['only a ZIP code', { Address: '', City: '', State: '', ZipCode: '05401' }, ''],
    ['nothing at all', {}, ''],
  ])('%s', (_name, brewer, line) => {
    expect(brewerAddressLine(brewer)).toBe(line);
  });
});

describe('the detail request', () => {
  // A missing type and type 0 both go out as the text '0', while a stored type stays a number;
  // toEqual tells the two apart.
  it.each([
    ['a stored type', { ProductId: 4502, ProductTypeId: 1 }, 1],
    ['no stored type (a post or a notification)', { ProductId: 4502 }, '0'],
    ['type 0', { ProductId: 4502, ProductTypeId: 0 }, '0'],
  ])('sends %s', (_name, selection, typeId) => {
    expect(productDetailBody(selection)).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      ProductTypeId: typeId,
      ProductId: 4502,
    });
  });

  // A 200 counts as a product only with a record in Data; null and an empty list both read as
  // 'none'. The guest flag changes the outcome of a 404, and the bare text has a kind of its own,
  // apart from a 401 record.
  it.each([
    ['a product', { Status: 200, Message: '', Data: { Id: 4502 } }, false, 'detail'],
    ['a 200 without a product', { Status: 200, Message: '', Data: null }, false, 'none'],
    ['a 200 with an empty list', { Status: 200, Message: '', Data: [] }, false, 'none'],
    ['a 401', { Status: 401, Message: '', Data: null }, false, 'token'],
    ['a 400', { Status: 400, Message: '', Data: null }, false, 'token'],
    ['the bare text', 'Unauthorized Request', false, 'bareToken'],
    ['a guest 404', { Status: 404, Message: 'No', Data: null }, true, 'login'],
    ['a signed-in 404', { Status: 404, Message: 'No', Data: null }, false, 'none'],
    ['a 500', { Status: 500, Message: '', Data: null }, false, 'server'],
    ['no reply', null, false, 'server'],
    ['a 409', { Status: 409, Message: '', Data: null }, false, 'nothing'],
  ])('reads %s', (_name, reply, guest, kind) => {
    expect(readProductDetail(reply as never, guest).kind).toBe(kind);
  });
});

// An http link keeps its scheme; https is added only where there is none.
it.each([
  ['https://shop.test/a', 'https://shop.test/a'],
  ['http://shop.test/a', 'http://shop.test/a'],
  ['shop.test/a', 'https://shop.test/a'],
  ['  ', ''],
  [undefined, ''],
])('the order link of %p is %p', (link, opened) => {
  expect(shopLinkOf(link)).toBe(opened);
});
