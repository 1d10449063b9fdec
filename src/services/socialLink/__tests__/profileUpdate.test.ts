/*
 * Checks the profile body built for a Google link, with an encipher that wraps its text in
 * enc(...) so the exact input stays visible.
 */
import { profileUpdateRequest, type LinkingDeps, type LinkingUser } from '../linking';

const deps = { encipher: async (text: string) => `enc(${text})` } as LinkingDeps;

const user: LinkingUser = {
  token: 't',
  uniqKey: 'device-1',
  userInfo: { ContactId: 77, FirstName: ' Ada ', LastName: 'Birch', Email: ' ada@quenvell.test ', ZipCode: 'K7L 1A1' },
  email: 'enc-mail',
  pwd: 'enc-pwd',
  socialLoginData: null,
};

describe('profileUpdateRequest', () => {
  it('sends the e-mail trimmed, even when a record kept its blanks', async () => {
    const body = await profileUpdateRequest({ ...deps, customerId: 7310 }, user, 'g-1');
    // Only the e-mail is trimmed; the first name keeps its blanks. ContactId 77 fills both id
    // fields.
    expect(body).toMatchObject({
      Email: 'enc(ada@quenvell.test)',
      FirstName: 'enc( Ada )',
      Zipcode: 'K7L 1A1',
      ExternalLoginId: 'g-1',
      ContactId: 77,
      UserUniqueId: 77,
    });
  });
});
