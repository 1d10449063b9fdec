/*
 * Checks how replies become outcomes for the home screen: a `Status` of 500 gives a text to show,
 * usable data gives a value, and other replies give an empty object. The functions are called
 * directly on literal replies; only the profile one is awaited, because deciphering is
 * asynchronous.
 */
import { enreiptData } from '@/lib/cipher';
import { festivalsOutcome, merchOutcome, profileOutcome } from '@/services/home/requests';

const serverError = {
  failure: 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!',
};

describe('reply outcomes', () => {
  it.each([
    ['merch', merchOutcome],
    ['festivals', festivalsOutcome],
  ] as const)('%s: 500 shows the server error, other refusals and failures nothing', (_name, outcome) => {
    expect(outcome({ Status: 500, Message: 'x' })).toEqual(serverError);
    // The bare string and null cover replies that are not objects at all; they must yield an empty
    // outcome without throwing.
    for (const reply of [{ Status: 401 }, { Status: 404 }, 'Unauthorized Request', null])
      expect(outcome(reply)).toEqual({});
  });

  it('takes the first merch entry and ignores an empty or missing list', () => {
    const first = { MerchImage: 'https://img.test/a.png', MerchURL: 'https://shop.test/' };
    expect(merchOutcome({ Status: 200, Data: [first, { MerchImage: 'b', MerchURL: 'c' }] })).toEqual({ value: first });
    expect(merchOutcome({ Status: 200, Data: [] })).toEqual({});
    expect(merchOutcome({ Status: 200 })).toEqual({});
  });

  it('keeps festivals with an integer id only, and none from an empty list', () => {
    const festival = { Id: 1, RedirectToDetail: true };
    // The cast lets an entry with a text id past the type checker. 'x' is not an integer, so only
    // the festival with id 1 stays.
    expect(festivalsOutcome({ Status: 200, Data: { Festivals: [festival, { Id: 'x' } as never] } })).toEqual({
      value: [festival],
    });
    expect(festivalsOutcome({ Status: 200, Data: { Festivals: [] } })).toEqual({});
    expect(festivalsOutcome({ Status: 200, Data: null })).toEqual({});
  });

  it('deciphers the personal fields of a profile, an absent address as the empty text', async () => {
    // `ContactId` and `City` are plain and must come through unchanged, while the other fields are
    // enciphered first. `Address2` is missing here, yet the result must hold it as an empty text.
    const reply = {
      Status: 200,
      Data: {
        ContactId: 5,
        Email: await enreiptData('maple@quenvell.test'),
        FirstName: await enreiptData('Maple'),
        LastName: await enreiptData('Hollis'),
        Address1: await enreiptData('112 Church Street'),
        City: 'Burlington',
      },
    };
    expect(await profileOutcome(reply)).toEqual({
      value: {
        ContactId: 5,
        Email: 'maple@quenvell.test',
        FirstName: 'Maple',
        LastName: 'Hollis',
        Address1: '112 Church Street',
        Address2: '',
        City: 'Burlington',
      },
    });
  });

  it('shows the server error for a profile 500 and nothing for a refused token', async () => {
    expect(await profileOutcome({ Status: 500, Message: 'Failed' })).toEqual(serverError);
    expect(await profileOutcome({ Status: 401, Message: 'Expired' })).toEqual({});
  });
});
