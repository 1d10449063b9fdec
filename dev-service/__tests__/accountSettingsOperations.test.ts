/*
 * Exercises a running dev service over HTTP: a device saves its language and reads it back from
 * the language list, and an account is deleted and then tried again. The service is reset before
 * each test, so a test obtains its own tokens, from a device registration or from the account's
 * enciphered credentials.
 */
import { withDevService } from '../../test/devService';
import { callOperation, encipher, registerTestDevice } from '../../test/devServiceClient';

const LEAVING = { email: 'leaving@quenvell.test', password: 'Taproom-2025' };

describe('language choice and account deletion', () => {
  const service = withDevService();

  beforeEach(() => service.reset());

  // Serves both as the source of a user token and as the login probe: the right password gives the
  // token in Data, and the same call after the deletion gives Status 404.
  const regenerate = (password: string) =>
    callOperation(service.url, 'REGENERATE_TOKEN', {
      body: { CustomerId: 7310, Email: encipher(LEAVING.email), Password: encipher(password) },
    });

  it("marks the device's saved language in the language list, for that device only", async () => {
    const device = await registerTestDevice(service.url);
    const other = await registerTestDevice(service.url);
    const saved = await callOperation(service.url, 'PUT_CHANGE_LANGUAGE', {
      token: device.AuthKey,
      body: { LanguageId: 2, UniqueId: device.UniqueId },
    });
    expect(saved.json).toMatchObject({ Status: 200 });

    // Gives a list of codes, not a single one, so a second entry left selected fails the
    // comparison too.
    const selected = async ({ AuthKey, UniqueId }: typeof device) => {
      const reply = await callOperation(service.url, 'GET_APP_LANGUAGES', { token: AuthKey, body: { UniqueId } });
      const { Data } = reply.json as { Data: { LanguageCode: string; Selected: boolean }[] };
      return Data.filter((entry) => entry.Selected).map((entry) => entry.LanguageCode);
    };
    expect(await selected(device)).toEqual(['fr-CA']);
    expect(await selected(other)).toEqual(['en-US']);
  });

  it.each([
    ['an unknown language', { LanguageId: 99 }, 404],
    ["another device's id", { LanguageId: 2, UniqueId: 'someone-else' }, 404],
    ['no language id', {}, 400],
  ])('refuses a language change with %s', async (_, body, status) => {
    const device = await registerTestDevice(service.url);
    // The case is spread after the device's own UniqueId, so it can replace that id, as
    // 'someone-else' does.
    const reply = await callOperation(service.url, 'PUT_CHANGE_LANGUAGE', {
      token: device.AuthKey,
      body: { UniqueId: device.UniqueId, ...body },
    });
    expect(reply.json).toMatchObject({ Status: status });
  });

  it('deletes an account only with its password, after which it can no longer log in', async () => {
    const token = ((await regenerate(LEAVING.password)).json as { Data: string }).Data;
    const remove = (password: string) =>
      callOperation(service.url, 'DELETE_USER_ACCOUNT', {
        token,
        body: {
          UniqueId: '',
          SelectedReasonValue: '',
          Feedback: '',
          Password: encipher(password),
          LanguageId: 1,
          LanguageCode: 'en-US',
        },
      });

    // The wrong password goes first: the 200 that follows shows that the failed attempt left the
    // account in place.
    expect((await remove('wrong')).json).toMatchObject({ Status: 404 });
    expect((await remove(LEAVING.password)).json).toMatchObject({ Status: 200, Data: { IsDeleted: true } });
    expect((await regenerate(LEAVING.password)).json).toMatchObject({ Status: 404 });
    const reasons = await callOperation(service.url, 'GET_DELETE_ACCOUNT_REASONS', { token, query: '1' });
    // The token was issued before the deletion, yet it no longer works: the reply is the bare
    // text, without an envelope.
    expect(reasons.json).toBe('Unauthorized Request');
  });
});
