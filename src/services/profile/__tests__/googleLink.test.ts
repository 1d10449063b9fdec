/*
 * Runs the Google link and unlink flow against faked service calls and checks the step it returns,
 * the bodies it sends and whether the token is renewed. Each test builds its own fakes with a
 * chosen link reply and, if needed, a chosen profile-write reply. The cases follow the flow: a
 * successful link leads on to the profile write, any other link reply stops before it, and a
 * failed write still keeps the link's toast. The last group feeds a returned mark back in as the
 * next ask and expects an identical body.
 */
import type { ApiReply } from '@/services/api';
import type { LinkingUser, ProfileUpdateRequest } from '@/services/socialLink';

import { linkOrUnlinkGoogle, type GoogleAsk, type GoogleLinkDeps } from '../googleLink';

/**
 * Holds just the sign-in fields these cases need; `as never` lets the partial object pass for the
 * full result type.
 */
const result = { idToken: 'id-token', user: { id: 'g-9', name: 'Maple Hollis', givenName: 'Maple' } } as never;

/**
 * `ContactId` 5 is what the profile write must carry as both `UserUniqueId` and `ContactId`, and
 * the empty `Address2` must arrive there as an empty text.
 */
const user: LinkingUser = {
  token: 'tok',
  uniqKey: 'device-1',
  userInfo: { ContactId: 5, FirstName: 'Maple', LastName: 'Hollis', Email: 'maple@quenvell.test', Address2: '' },
  email: 'e',
  pwd: 'p',
  socialLoginData: null,
};

/**
 * The write reply defaults to a 200, so a test that passes only a successful link reply goes
 * through to `reloadProfile`.
 */
function makeDeps(linkReply: ApiReply | null, updateReply: ApiReply | null = { Status: 200, Message: '', Data: {} }) {
  const updates: ProfileUpdateRequest[] = [];
  const deps = {
    dispatch: jest.fn(),
    // The fake ciphers wrap their input in a visible marker, so an expected `enc(Maple)` proves
    // that the field was enciphered and from which text.
    encipher: async (text: string) => `enc(${text})`,
    decipher: async (text: string | null | undefined) => `plain(${text ?? ''})`,
    link: jest.fn(async () => linkReply),
    updateProfile: jest.fn(async (_token: string, body: ProfileUpdateRequest) => {
      // Keeps the bodies as objects, so that a test can look at their key order as well as their
      // values.
      updates.push(body);
      return updateReply;
    }),
    refreshToken: jest.fn(),
    getUser: jest.fn(),
    singleton: { getLanguageId: () => 2, getLanguageCode: () => 'fr-CA' },
    customerId: 7310,
    serverErrorText: () => 'server error',
    renew: jest.fn(async () => 'new-token'),
  } as unknown as GoogleLinkDeps;
  return { deps, updates };
}

/**
 * The order of the keys counts here: the last group compares this body as JSON text.
 */
const LINK_BODY = {
  LanguageId: 2,
  LanguageCode: 'fr-CA',
  ExternalLoginType: 'Google',
  ExternalLoginIdGoogle: 'g-9',
  AccessTokenGoogle: 'id-token',
  ExternalUserName: 'enc(Maple)',
  ExternalUserNameGoogle: 'enc(Maple Hollis)',
};

/**
 * Success needs both levels: `Status` 200 on the reply and `Status` true inside `Data`. A 200 with
 * a false inner `Status` is a refusal, as a case below shows.
 */
const linked = { Status: 200, Message: '', Data: { Status: true } };

describe('the Google link of the profile page', () => {
  it('links, toasts and writes the profile with the language fields and the Google id', async () => {
    const { deps, updates } = makeDeps(linked);
    const step = await linkOrUnlinkGoogle(deps, user, { result, loginType: 'Google' });
    expect(step).toEqual({ toast: 'auth.link_google', reloadProfile: true });
    // `toMatchObject` ignores key order, so the leading language fields are checked separately
    // through `Object.keys`.
    expect(Object.keys(updates[0]).slice(0, 3)).toEqual(['LanguageId', 'LanguageCode', 'CustomerId']);
    expect(updates[0]).toMatchObject({
      LanguageId: 2,
      UserUniqueId: 5,
      ContactId: 5,
      Address2: '',
      ExternalLoginType: 'Google',
      ExternalLoginId: 'g-9',
    });
  });

  it("unlinks with null ids and writes the visit's login type with no id", async () => {
    const { deps, updates } = makeDeps(linked);
    const step = await linkOrUnlinkGoogle(deps, user, { result: null, loginType: '' });
    expect(deps.link).toHaveBeenCalledWith('tok', expect.objectContaining({ ExternalLoginIdGoogle: null }));
    expect(step.toast).toBe('auth.unlink_google');
    // Without a sign-in result the write takes its type from the ask's `loginType`, here the empty
    // text, and its id is null.
    expect(updates[0]).toMatchObject({ ExternalLoginType: '', ExternalLoginId: null });
  });

  // Columns: the case's name, the link reply, the whole expected step, and whether the token is
  // renewed. The bare text is a reply that is no record at all; it renews but leaves no mark, so
  // nothing is sent again for it.
  it.each<[string, ApiReply | null, object, boolean]>([
    [
      'a 404 fills "[Email]" with the deciphered address',
      { Status: 404, Message: 'Already linked to [Email].', Data: { Data: 'cipher' } },
      { message: 'Already linked to plain(cipher).' },
      false,
    ],
    [
      'a 401 marks the link for a repeat, renews and shows the message',
      { Status: 401, Message: 'Expired', Data: null },
      { message: 'Expired', mark: { kind: 'link', result, loginType: 'Google' } },
      true,
    ],
    ['the bare expired text only renews', 'Unauthorized Request', {}, true],
    ['a 500 shows the server error', { Status: 500, Message: '', Data: null }, { message: 'server error' }, false],
    [
      'a 200 with a false Status shows its message',
      { Status: 200, Message: '', Data: { Status: false, Message: 'Yours already' } },
      { message: 'Yours already' },
      false,
    ],
    ['no reply shows nothing', null, {}, false],
  ])('%s, without a profile write', async (_, reply, expected, renewed) => {
    const { deps } = makeDeps(reply);
    expect(await linkOrUnlinkGoogle(deps, user, { result, loginType: 'Google' })).toEqual(expected);
    expect(deps.updateProfile).not.toHaveBeenCalled();
    expect(deps.renew).toHaveBeenCalledTimes(renewed ? 1 : 0);
  });

  // The mark's kind is `update`, not `link`: the account is already linked by then, so only the
  // profile write is left to repeat. A 400 here adds nothing to the toast.
  it.each<[number, object]>([
    [404, { mark: { kind: 'update', result, loginType: 'Google' } }],
    [500, { message: 'server error' }],
    [400, {}],
  ])('after a link, a profile write answered %s', async (status, expected) => {
    const { deps } = makeDeps(linked, { Status: status, Message: '', Data: null });
    expect(await linkOrUnlinkGoogle(deps, user, { result, loginType: 'Google' })).toEqual({
      toast: 'auth.link_google',
      ...expected,
    });
  });

  // The boolean is `withContact`. It appends `ContactId` to a link, while an unlink gains a null
  // `ExternalProfileURL` after the login type and a null `ContactId` at the end.
  it.each<[string, boolean, object | null, object]>([
    ['a link', false, result, LINK_BODY],
    ["a section page's link", true, result, { ...LINK_BODY, ContactId: 5 }],
    [
      "a section page's unlink",
      true,
      null,
      {
        LanguageId: 2,
        LanguageCode: 'fr-CA',
        ExternalLoginType: 'Google',
        ExternalProfileURL: null,
        ExternalUserName: null,
        ExternalLoginIdGoogle: null,
        AccessTokenGoogle: null,
        ExternalUserNameGoogle: null,
        ContactId: null,
      },
    ],
  ])('sends %s with its fields in order, and the same again when repeated', async (_, withContact, ask, body) => {
    // A 401 is used because it makes the flow return a mark, which the second call needs.
    const { deps } = makeDeps({ Status: 401, Message: 'Expired', Data: null });
    const step = await linkOrUnlinkGoogle({ ...deps, withContact }, user, {
      result: ask as never,
      loginType: 'Google',
    });
    await linkOrUnlinkGoogle({ ...deps, withContact }, user, step.mark as GoogleAsk);
    // Serialising makes key order part of the comparison, which `toEqual` on the objects would
    // overlook.
    const sent = (deps.link as jest.Mock).mock.calls.map(([, sentBody]) => JSON.stringify(sentBody));
    expect(sent).toEqual([JSON.stringify(body), JSON.stringify(body)]);
  });
});
