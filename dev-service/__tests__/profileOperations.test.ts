/*
 * Runs the dev service's profile, password, photo, badge, language and e-mail operations over HTTP
 * with sample accounts, checking both the replies and what a later read returns. Each test starts
 * from reset sample data and gets a token first, since the operations act for the account behind
 * that token. Refusals are read from the Status field of the JSON record. Names, e-mail addresses
 * and passwords travel enciphered, while country, birth date and photo are sent plain.
 */
import { withDevService } from '../../test/devService';
import { callOperation, encipher, registerTestDevice, userToken } from '../../test/devServiceClient';
import { fieldCipher } from '../cipher';

const MEMBER = 'member@quenvell.test';
const NON_MEMBER = 'non-member@quenvell.test';
const MEMBER_ID = '5d1f7a2e-8c43-4b9e-a6d0-3e2b9c71f401';
// A 1 × 1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

interface Profile {
  ProfileUrl: string;
  Country: string;
  BirthDay: string;
  GoogleId: string | null;
  TotalBadges: number;
  FirstName: string;
}

describe('profile operations', () => {
  const service = withDevService();
  // The update and password tests change the member's account, so without this reset later tests
  // would meet the changed data.
  beforeEach(() => service.reset());

  const profile = async (token: string) =>
    ((await callOperation(service.url, 'GET_USER_PROFILE', { token, body: {} })).json as { Data: Profile }).Data;

  // Sends a complete set of identity fields so that a test names just the fields it is about; own
  // is spread last and can therefore override the defaults too.
  const update = (token: string, own: Record<string, unknown>) =>
    callOperation(service.url, 'UPDATE_DEVICE_USER', {
      token,
      body: {
        UserUniqueId: MEMBER_ID,
        FirstName: encipher('Maple'),
        LastName: encipher('Hollis'),
        Email: encipher(MEMBER),
        ...own,
      },
    });

  it('keeps the country, birth date and a PNG photo, which the profile then serves', async () => {
    const token = await userToken(service.url, MEMBER);
    const before = await profile(token);
    // Read before the update, so the later values can't be mistaken for the sample's own.
    expect(before).toMatchObject({ GoogleId: null, TotalBadges: 4, Country: 'United States', ProfileUrl: '' });

    const reply = await update(token, { Country: 'Canada', BirthDay: '1990-05-02T12:00:00.000Z', PhotoBase64: PNG });
    expect(reply.json).toMatchObject({ Status: 200, Data: { Status: true } });
    const after = await profile(token);
    expect(after).toMatchObject({ Country: 'Canada', BirthDay: '1990-05-02T12:00:00.000Z' });
    // The profile gives the first name enciphered, so it has to be deciphered before comparing.
    expect(fieldCipher.decipher(after.FirstName)).toBe('Maple');
    expect(after.ProfileUrl).toContain('/static/profiles/');
    // Fetching the address shows that the picture is really served, as a PNG, and not just that a
    // URL was stored.
    const picture = await fetch(after.ProfileUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // The second case starts with the same PNG bytes that the test above uploads successfully, then
  // adds 2,100,000 zero bytes, so it is the length that differs and not the picture's opening.
  it.each([
    ['text that is no picture', Buffer.from('not a picture').toString('base64')],
    [
      'a picture over the size cap',
      Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(2_100_000)]).toString('base64'),
    ],
  ])('refuses %s as the photo and keeps the profile', async (_, photo) => {
    const token = await userToken(service.url, MEMBER);
    // A valid Country goes along with the bad photo: finding 'United States' afterwards proves
    // that a refused photo stops the whole update, not just its own field.
    expect((await update(token, { PhotoBase64: photo, Country: 'Canada' })).json).toMatchObject({ Status: 400 });
    expect(await profile(token)).toMatchObject({ ProfileUrl: '', Country: 'United States' });
  });

  it('changes the password only with the right old one', async () => {
    const token = await userToken(service.url, MEMBER);
    const change = (old: string) =>
      callOperation(service.url, 'CHANGE_PASSWORD', {
        token,
        body: { CustomerId: 0, Password: encipher('Brewday-77'), OldPassword: encipher(old), Email: encipher(MEMBER) },
      });
    // The wrong attempt comes first, while 'Taproom-2025' is still the password; the right attempt
    // after it also shows that a failed try changes nothing.
    const wrong = await change('not-it');
    expect(wrong.json).toMatchObject({ Status: 404, Message: 'The old password is incorrect.' });
    expect((await change('Taproom-2025')).json).toMatchObject({ Status: 200, Data: { Message: expect.any(String) } });
    // A successful reply alone would not prove the change, so a fresh login with the new password
    // does.
    await expect(userToken(service.url, MEMBER, 'Brewday-77')).resolves.toEqual(expect.any(String));
  });

  it("lists the member's 3 photos and 4 badges, and none of the non-member's", async () => {
    // DetailType picks the list that the reply fills: 8 is read back from ListPhotos and 10 from
    // ListBadge.
    const list = async (email: string, DetailType: number) => {
      const token = await userToken(service.url, email);
      const reply = await callOperation(service.url, 'GET_USER_DETAILS', {
        token,
        body: { UniqueId: '', PageNumber: 0, DetailType, SectionId: 0 },
      });
      return (reply.json as { Data: Record<string, { Thumb: string }[]> }).Data;
    };
    const photos = (await list(MEMBER, 8)).ListPhotos;
    expect(photos).toHaveLength(3);
    // Index 2 exists because the length of 3 was asserted just before.
    expect((await fetch(photos[2].Thumb)).headers.get('content-type')).toBe('image/png');
    expect((await list(MEMBER, 10)).ListBadge).toHaveLength(4);
    // A user without photos gets an empty array, not null or a missing field.
    expect((await list(NON_MEMBER, 8)).ListPhotos).toEqual([]);
    expect((await list(NON_MEMBER, 10)).ListBadge).toHaveLength(3);
  });

  it('names the saved language in the reply', async () => {
    // A device token is enough here; no user has to be signed in.
    const device = await registerTestDevice(service.url);
    const reply = await callOperation(service.url, 'PUT_CHANGE_LANGUAGE', {
      token: device.AuthKey,
      body: { LanguageId: 2, UniqueId: device.UniqueId },
    });
    expect(reply.json).toMatchObject({ Status: 200, Data: { LanguageCode: 'fr-CA' } });
  });

  it('updates the member e-mail of a member only', async () => {
    // Each account submits its own address with its own token, so the differing results come from
    // the account and not from a mismatched e-mail.
    const send = async (email: string) =>
      callOperation(service.url, 'UPDATE_MEMBER_EMAIL', {
        token: await userToken(service.url, email),
        body: { EmailAddress: encipher(email), LanguageId: 1, LanguageCode: 'en-US' },
      });
    expect((await send(MEMBER)).json).toMatchObject({ Status: 200 });
    expect((await send(NON_MEMBER)).json).toMatchObject({ Status: 404 });
  });
});
