/*
 * Follows accounts through a migration: a check tells what kind of account an e-mail has, a code
 * is sent to an imported one, and a login with `IsAutoLogin` sets its password. That login changes
 * the account, so the service is reset before each test. E-mails and passwords are enciphered for
 * the operations, while the control route takes the address as plain text.
 */
import { withDevService } from '../../test/devService';
import { callOperation, encipher, registerTestDevice } from '../../test/devServiceClient';
import { nodeFetch } from '../../test/nodeFetch';
import { fieldCipher } from '../cipher';

const IMPORTED = 'imported@quenvell.test';

describe('account check, e-mail codes and the login that completes a migration', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  const check = (email: string) =>
    callOperation(service.url, 'MIGRATION_VERIFY_EMAIL', { body: { CustomerId: 7310, Email: encipher(email) } });
  const sendCode = (email: string) =>
    callOperation(service.url, 'MIGRATION_SENDEMAILOTP', {
      body: { CustomerId: 7310, Email: encipher(email), AppName: 'Quenvell' },
    });
  // Registers a new device for every attempt, so no two logins share a token.
  const login = async (email: string, password: string, IsAutoLogin: boolean) => {
    const device = await registerTestDevice(service.url);
    const body = { CustomerId: 7310, Email: encipher(email), Password: encipher(password), UniqueId: '', IsAutoLogin };
    return callOperation(service.url, 'LOGIN_API', { token: device.AuthKey, body });
  };
  // `status` is the HTTP status here, unlike the `Status` field in operation replies. The body is
  // parsed in either case, so a 404 has to carry JSON too.
  const controlCode = async (email: string) => {
    const response = await nodeFetch(`${service.url}__control/email-otp`, {
      method: 'POST',
      body: JSON.stringify({ email }),
    });
    return { status: response.status, json: (await response.json()) as { code?: string } };
  };

  // The fields stand beside `Status`, not under `Data`. An unknown address gets the same values as
  // an ordinary member, so these fields cannot tell the two apart.
  it.each([
    ['member@quenvell.test', { IsInternal: false, IsImported: false, Phone: null }],
    ['nobody@quenvell.test', { IsInternal: false, IsImported: false, Phone: null }],
    ['internal@quenvell.test', { IsInternal: true, IsImported: false, Phone: '8025550163' }],
    ['internal.shortphone@quenvell.test', { IsInternal: true, Phone: '5550188' }],
    [IMPORTED, { IsInternal: false, IsImported: true }],
  ])('the check of %s answers at the top level', async (email, fields) => {
    expect((await check(email)).json).toMatchObject({ Status: 200, ...fields });
  });

  it('sends an enciphered code that the control route reads, and a set-up login sets the password', async () => {
    // Before the set-up an ordinary login fails even though the account exists.
    expect((await login(IMPORTED, 'new-secret', false)).json).toMatchObject({ Status: 404 });
    const reply = (await sendCode(IMPORTED)).json as { Status: number; OTP: string };
    expect(reply.Status).toBe(200);
    expect((await controlCode(IMPORTED)).json.code).toBe(fieldCipher.decipher(reply.OTP));

    // The same password as before, now with `IsAutoLogin` true: this stores it, ends the imported
    // state and lets the ordinary login below succeed.
    expect((await login(IMPORTED, 'new-secret', true)).json).toMatchObject({ Status: 200 });
    expect((await check(IMPORTED)).json).toMatchObject({ IsImported: false });
    expect((await login(IMPORTED, 'new-secret', false)).json).toMatchObject({ Status: 200 });
  });

  it('refuses a code for an ordinary account, and the control route knows none', async () => {
    // This refusal is `Status` 0, not one of the HTTP-like codes.
    expect((await sendCode('member@quenvell.test')).json).toMatchObject({ Status: 0 });
    expect((await controlCode('member@quenvell.test')).status).toBe(404);
  });
});
