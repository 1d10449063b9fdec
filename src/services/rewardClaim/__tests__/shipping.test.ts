/*
 * Tests the shipping side of a reward claim, from the address form to the reply. It covers
 * checking and formatting what the user types, filling the form from the profile, choosing between
 * a paid, a free and a profile-updating claim, and building the request. Enciphered values are
 * read back with decriptData, so the cases compare plain text and don't depend on the cipher text.
 * The last table maps each reply to what the screen does next.
 */
import { strings } from '@/i18n';
import { decriptData } from '@/lib/cipher';
import {
  encipheredAddress,
  emptyShippingForm,
  shippingCheck,
  shippingClaimBody,
  shippingClaimOutcome,
  shippingFormFromProfile,
  shippingWay,
  typedZip,
  type ShippingForm,
} from '@/services/rewardClaim';
import { encipher } from '@test/devServiceClient';

/**
 * A form that passes every check, with the optional second line left empty; cases change single
 * fields of it.
 */
const FULL: ShippingForm = {
  firstName: 'Maple',
  lastName: 'Hollis',
  email: 'member@quenvell.test',
  address1: '112 Church Street',
  address2: '',
  city: 'Burlington',
  state: 'VT',
  zip: '05401',
  country: 'United States',
};
const language = { LanguageId: 1, LanguageCode: 'en-US' };

describe('the shipping address', () => {
  // The order in which the form is checked, which differs from the order of its fields: country
  // comes third and email last. The test below relies on this order.
  const CHECKED = ['firstName', 'lastName', 'country', 'address1', 'city', 'state', 'zip', 'email'] as const;
  it.each([
    ['firstName', 'Please Enter Valid Firstname'],
    ['lastName', 'Please Enter Valid Lastname'],
    ['country', 'Please select a country'],
    ['address1', 'Please Enter Valid Address'],
    ['city', 'Please enter valid city'],
    ['state', 'Please enter valid state and zip'],
    ['zip', 'Please enter valid Zip'],
    ['email', 'Please Enter Valid Email Address'],
  ] as const)('stops at a blank %s with its own text, before any later check', (field, text) => {
    // Fields checked later are emptied too, so the expected text appears only if this field is
    // reported first. For city, the state, zip and email are also empty while the fields before it
    // stay valid.
    const later = CHECKED.slice(CHECKED.indexOf(field) + 1);
    const form = { ...FULL, [field]: '  ', ...Object.fromEntries(later.map((name) => [name, ''])) };
    expect(shippingCheck(form)).toBe(text);
  });

  it('passes a full address with padded fields and an empty second line', () => {
    expect(shippingCheck({ ...FULL, city: ' Burlington ', email: ' member@quenvell.test ' })).toBeNull();
  });

  it('writes a Canadian zip with one blank after the third character, typed or deleted', () => {
    // Imitates an input field: each character is added to the text already formatted, so the
    // function has to cope with its own output.
    const typeIn = (text: string) => [...text].reduce((zip, char) => typedZip(zip + char, 'Canada'), '');
    expect(typedZip('K1A0B1', 'Canada')).toBe('K1A 0B1');
    expect(typeIn('K1A0B1')).toBe('K1A 0B1');
    // A blank typed by the user must not be doubled by the one that is inserted.
    expect(typeIn('K1A 0B1')).toBe('K1A 0B1');
    const deleted: string[] = [];
    let zip = 'K1A 0B1';
    // Deletes one character at a time from the formatted text. The blank must not come back once
    // it is deleted: if "K1A" turned into "K1A " again, the user would be stuck there and this
    // loop would never end.
    while (zip !== '') {
      zip = typedZip(zip.slice(0, -1), 'Canada');
      deleted.push(zip);
    }
    expect(deleted).toEqual(['K1A 0B', 'K1A 0', 'K1A ', 'K1A', 'K1', 'K', '']);
    // For another country the text stays as typed, even when it is longer than five digits.
    expect(typedZip('054012', 'United States')).toBe('054012');
  });

  it('fills from the profile with "" for missing fields and the United States for no country', async () => {
    // The names arrive enciphered and the city plain, and the form ends up with readable text for
    // all three.
    const form = await shippingFormFromProfile({
      FirstName: encipher('Maple'),
      LastName: encipher('Hollis'),
      City: 'Burlington',
    });
    expect(form).toEqual({ ...emptyShippingForm(), firstName: 'Maple', lastName: 'Hollis', city: 'Burlington' });
    expect((await shippingFormFromProfile({ Country: 'Canada' })).country).toBe('Canada');
  });

  // Columns are the title, the reward's fields, whether the box is ticked and the expected way. A
  // real charge wins over the tick, while a charge of 0 counts as free, so there the tick decides.
  it.each([
    ['paid', { IsShippingCharge: true, ShippingCost: 7.5 }, false, 'paid'],
    ['paid, ticked', { IsShippingCharge: true, ShippingCost: 7.5 }, true, 'paid'],
    ['charged at 0', { IsShippingCharge: true, ShippingCost: 0 }, true, 'updateProfile'],
    ['free, ticked', {}, true, 'updateProfile'],
    ['free', {}, false, 'claim'],
  ] as const)('takes the way of %s', (_, fields, ticked, way) => {
    expect(shippingWay({ Id: 1, ...fields }, ticked)).toBe(way);
  });

  it('sends the claim enciphered, an empty second line as null, chosen values as text and one flag', async () => {
    const reward = { Id: 31001, Title: 'T-shirt', PointRequire: 3 };
    const body = await shippingClaimBody(
      language,
      'device',
      { ContactId: 77 },
      reward,
      { Size: 'Small', SizeId: 1, ColorId: null },
      FULL,
      false,
    );
    // The contact's id becomes UserUniqueId, and the numeric SizeId 1 is sent as the text "1". A
    // null colour stays null instead of becoming the text "null".
    expect(body).toMatchObject({
      UserUniqueId: 77,
      RewardId: 31001,
      Points: 3,
      Size: 'Small',
      SizeId: '1',
      ColorId: null,
      Address2: null,
      City: 'Burlington',
      Zipcode: '05401',
      IsShippingAddressUpdated: true,
    });
    // The tick selects one of two flags, and the other key is left out altogether, not sent as
    // false.
    expect(body).not.toHaveProperty('IsProfileAddressUpdated');
    expect(await decriptData(body.Email)).toBe('member@quenvell.test');
    // The empty choice leaves SizeId out of the body, unlike the null ColorId above, which is sent
    // as null.
    const ticked = await shippingClaimBody(language, 'device', {}, reward, {}, { ...FULL, address2: 'Apt 3' }, true);
    expect(ticked).toMatchObject({ IsProfileAddressUpdated: true });
    expect(ticked).not.toHaveProperty('IsShippingAddressUpdated');
    expect(ticked).not.toHaveProperty('SizeId');
    expect(await decriptData(ticked.Address2)).toBe('Apt 3');
  });

  it('sends the address lines without the blanks around them, a blank second line as null', async () => {
    // The second line holds only blanks and a tab, so it counts as empty and is sent as null, not
    // as enciphered blanks.
    const padded = { ...FULL, address1: '  12 Pine Street ', address2: ' \t ', city: ' Burlington ', zip: ' 05401 ' };
    const body = await encipheredAddress(padded);
    expect(body).toMatchObject({ Address2: null, City: 'Burlington', State: 'VT', Zipcode: '05401' });
    expect(await decriptData(body.Address1)).toBe('12 Pine Street');
  });

  // The third column says whether the claim was opened from the passes, and it matters only for a
  // 200. Both 400 and 401 ask for a repeat, 500 is a server error and no reply is a failure. The
  // other rows, even the one without a status, are refusals that show the reply's message or a
  // standard text.
  it.each([
    [
      '200 from the passes',
      { Status: 200, Message: 'On its way' },
      true,
      { kind: 'claimed', message: 'On its way', toMyPasses: true },
    ],
    [
      '200 from the passport',
      { Status: 200, Message: 'Shipped' },
      false,
      { kind: 'claimed', message: 'Shipped', toMyPasses: false },
    ],
    ['404 from the passes', { Status: 404, Message: 'No' }, true, { kind: 'refused', message: 'No' }],
    ['409', { Status: 409, Message: 'Already claimed' }, false, { kind: 'refused', message: 'Already claimed' }],
    ['a reply without a status', { Message: 'Odd' }, false, { kind: 'refused', message: 'Odd' }],
    [
      'a refusal without a message',
      { Status: 404 },
      false,
      { kind: 'refused', message: strings('nodata.server-error') },
    ],
    ['401', { Status: 401, Message: '' }, false, { kind: 'repeat' }],
    ['400', { Status: 400, Message: '' }, false, { kind: 'repeat' }],
    ['500', { Status: 500, Message: '' }, false, { kind: 'serverError' }],
    ['no reply', null, false, { kind: 'failed' }],
  ] as const)('reads a claim reply: %s', (_, reply, toPasses, outcome) => {
    // The cast lets the table hold incomplete replies, such as one without a status, which the
    // parameter's type would reject.
    expect(shippingClaimOutcome(reply as never, toPasses)).toEqual(outcome);
  });
});
