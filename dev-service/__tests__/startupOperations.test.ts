/*
 * Checks the operations an app calls while starting, each against a dev service that is reset
 * before every test. A test first gets a token, either a guest one from registering a device or an
 * account one from logging in, and passes it to the operation under test. Refusals by operations
 * are read from the Status field in the JSON body, whereas the control route's are read from the
 * HTTP status.
 */
import { withDevService } from '../../test/devService';
import { callOperation, encipher, registerTestDevice } from '../../test/devServiceClient';
import { fieldCipher } from '../cipher';

const MEMBER = { email: 'member@quenvell.test', password: 'Taproom-2025' };
const NON_MEMBER = { email: 'non-member@quenvell.test', password: 'Taproom-2025' };

describe('the operations of the start-up', () => {
  const service = withDevService();

  beforeEach(() => service.reset());

  // Sends the email and password enciphered and returns the reply's Data as the token. The reply's
  // Status is not checked, so a failed login surfaces only in the operation that uses the token.
  async function loginToken(account: { email: string; password: string }): Promise<string> {
    const reply = await callOperation(service.url, 'REGENERATE_TOKEN', {
      body: { CustomerId: 7310, Email: encipher(account.email), Password: encipher(account.password) },
    });
    return (reply.json as { Data: string }).Data;
  }

  // The body is typed unknown so that a test can also send a value of the wrong type.
  const control = (path: string, body: unknown) =>
    fetch(`${service.url}__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('lists four languages with the default one selected', async () => {
    const { AuthKey, UniqueId } = await registerTestDevice(service.url);
    const reply = await callOperation(service.url, 'GET_APP_LANGUAGES', { token: AuthKey, body: { UniqueId } });
    const { Status, Data } = reply.json as { Status: number; Data: { LanguageCode: string; Selected: boolean }[] };
    expect(Status).toBe(200);
    // Comparing pairs in an array fixes the order of the languages as well as which single one is
    // selected.
    expect(Data.map(({ LanguageCode, Selected }) => [LanguageCode, Selected])).toEqual([
      ['en-US', true],
      ['fr-CA', false],
      ['es-ES', false],
      ['pt-BR', false],
    ]);
  });

  it('gives the category groups as a three-level tree for the programme only', async () => {
    const { AuthKey } = await registerTestDevice(service.url);
    const ask = (body: unknown) =>
      callOperation(service.url, 'GET_CATEGORY_GROUP_LOCATION_SUMMARY', { token: AuthKey, body });
    const reply = (await ask({ LanguageId: 1, CustomerId: 7310 })).json as {
      Status: number;
      Data: { level: number; Categories: { level: number; Categories: { level: number }[] | null }[] }[];
    };
    expect(reply.Status).toBe(200);
    expect(reply.Data.length).toBeGreaterThan(1);
    // every() is true for an empty array, so the length check before it is what proves there are
    // groups to test. The third level is sampled only along the first group's first category.
    expect(reply.Data.every((group) => group.level === 1 && group.Categories.every((node) => node.level === 2))).toBe(
      true,
    );
    expect(reply.Data[0].Categories[0].Categories?.[0].level).toBe(3);
    // The two refusals differ: an unknown customer gives 404, while leaving out LanguageId gives
    // 400.
    expect((await ask({ LanguageId: 1, CustomerId: 1 })).json).toMatchObject({ Status: 404 });
    expect((await ask({ CustomerId: 7310 })).json).toMatchObject({ Status: 400 });
  });

  it("gives the member's active membership with enciphered personal fields", async () => {
    const token = await loginToken(MEMBER);
    const { Status, Data } = (await callOperation(service.url, 'GET_MEMBER_DETAILS', { token })).json as {
      Status: number;
      Data: Record<string, unknown>;
    };
    expect(Status).toBe(200);
    expect(Data).toMatchObject({ IsMembershipActive: true, MemberFirstName: 'Maple', City: 'Burlington' });
    expect(Data.Email).not.toBe('member@quenvell.test');
    // The inequality alone would pass for any wrong text, so deciphering has to give back the
    // exact address. The first name and city above are compared as plain text.
    expect(fieldCipher.decipher(String(Data.Email))).toBe('member@quenvell.test');
    expect(fieldCipher.decipher(String(Data.Country))).toBe('United States');
  });

  it('gives null for a non-member and refuses a guest device', async () => {
    const token = await loginToken(NON_MEMBER);
    // An account without a membership is a successful answer with null Data, unlike the guest
    // token below, which gets Status 404.
    expect((await callOperation(service.url, 'GET_MEMBER_DETAILS', { token })).json).toMatchObject({
      Status: 200,
      Data: null,
    });
    const { AuthKey } = await registerTestDevice(service.url);
    expect((await callOperation(service.url, 'GET_MEMBER_DETAILS', { token: AuthKey })).json).toMatchObject({
      Status: 404,
    });
  });

  it('gives the expiry message of a listed membership', async () => {
    const token = await loginToken(MEMBER);
    const list = (await callOperation(service.url, 'GET_MEMBERSHIP_LIST', { token })).json as {
      Data: { Id: number }[];
    };
    // Taking the id from the list ties the two operations together: an id the member was just
    // given must have a message. The 999 below relies on no listed membership having that id.
    const id = list.Data[0].Id;
    const message = await callOperation(service.url, 'GET_EXPIRATION_MSG', { token, query: `?MembershipId=${id}` });
    expect(message.json).toMatchObject({ Status: 200, Data: expect.stringContaining('Renew') });
    const unknown = await callOperation(service.url, 'GET_EXPIRATION_MSG', { token, query: '?MembershipId=999' });
    expect(unknown.json).toMatchObject({ Status: 404 });
  });

  it('switches the programme to several languages and back; a reset switches it back too', async () => {
    const { AuthKey } = await registerTestDevice(service.url);
    // Asks the service afresh on each call, so every expectation sees the state left by the
    // control request before it.
    const multilingual = async () =>
      (
        (await callOperation(service.url, 'GET_SUBSCRIPTION_SUMMARY', { token: AuthKey, query: '?customerId=7310' }))
          .json as { Data: { Multilingual: boolean } }
      ).Data.Multilingual;
    expect(await multilingual()).toBe(false);
    expect((await control('multilingual', { multilingual: true })).status).toBe(200);
    expect(await multilingual()).toBe(true);
    expect((await control('multilingual', { multilingual: false })).status).toBe(200);
    expect(await multilingual()).toBe(false);
    // Switched on again so that the reset has something to undo; after the previous step the value
    // is already false.
    await control('multilingual', { multilingual: true });
    service.reset();
    // Registers anew so that the check does not depend on a token issued before the reset.
    const again = await registerTestDevice(service.url);
    const summary = await callOperation(service.url, 'GET_SUBSCRIPTION_SUMMARY', {
      token: again.AuthKey,
      query: '?customerId=7310',
    });
    expect(summary.json).toMatchObject({ Data: { Multilingual: false } });
    expect((await control('multilingual', { multilingual: 'yes' })).status).toBe(400);
  });
});
