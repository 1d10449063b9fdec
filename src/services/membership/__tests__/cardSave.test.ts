/*
 * Pins the body that saving a card sends, for a new card and for an edit, and the form values an
 * edit starts from. The cipher passed in only wraps its text, so the expected bodies show which
 * fields went through it.
 */
import { cardSaveDefaults, cardSaveRequest, type CardSaveValues } from '../cardSave';

const values: CardSaveValues = {
  CardNumber: '3782 8224 6310 005',
  ExpireOn: '03/32',
  cvv: '1234',
  FirstName: 'Linden',
  LastName: 'Marsh',
  Address1: '27 College Street',
  Address2: '',
  Zipcode: '05401',
  City: 'Burlington',
  State: 'VT',
  Phone: '8025550163',
  Country: 'US',
};
/**
 * With a non-empty `cvv` here, the last test can tell a cleared code from one that was never
 * stored.
 */
const SAVED = { Id: 9202, CardNumber: 'Amex **** **** **** 0005', ExpireOn: '02/2030', Type: 'amex', cvv: '9999' };
const member = { MemberId: 'QV-2025-0087', Email: 'expired@quenvell.test' };
const encipher = (text: string) => Promise.resolve(`enc(${text})`);
const language = { LanguageId: 1, LanguageCode: 'en-US' };

describe('the card save body', () => {
  it('adds a card as digits with its brand, enciphered names, a null second line and no Id', async () => {
    const body = await cardSaveRequest(values, null, member, encipher, language);
    // `Object.keys` gives these names in insertion order, so the comparison fixes the order of the
    // fields as well as their set.
    expect(Object.keys(body)).toEqual([
      'CardNumber',
      'ExpireOn',
      'cvv',
      'FirstName',
      'LastName',
      'Address1',
      'Address2',
      'Zipcode',
      'City',
      'State',
      'Phone',
      'Country',
      'Type',
      'MemberId',
      'Email',
      'LanguageId',
      'LanguageCode',
    ]);
    // The spaces leave the number, `03/32` widens to `03/2032`, and the empty second address line
    // becomes null.
    expect(body).toMatchObject({
      CardNumber: '378282246310005',
      ExpireOn: '03/2032',
      Type: 'amex',
      FirstName: 'enc(Linden)',
      Address2: null,
      Email: 'enc(expired@quenvell.test)',
    });
  });

  it('edits a card keeping its Id, number text and brand', async () => {
    const body = await cardSaveRequest({ ...values, CardNumber: SAVED.CardNumber }, SAVED, member, encipher, language);
    expect(body).toMatchObject({ CardNumber: 'Amex **** **** **** 0005', Type: 'amex', Id: 9202 });
    // `toMatchObject` ignores key order, so the place of `Id`, directly after `Type`, is checked
    // separately.
    expect(Object.keys(body).indexOf('Id')).toBe(Object.keys(body).indexOf('Type') + 1);
  });

  it('starts an edit without the stored security code', () => {
    expect(cardSaveDefaults(SAVED)).toMatchObject({ CardNumber: SAVED.CardNumber, ExpireOn: '02/2030', cvv: '' });
    expect(cardSaveDefaults(null).CardNumber).toBe('');
  });
});
