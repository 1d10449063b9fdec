/*
 * Drives the start-up through its branches on the fake harness and checks for each the outcome,
 * the requests made and what ends up in the stored items, the singleton and the store. A failed
 * registration, summary or language request stops the sequence and names its step, while a failed
 * token renewal, member request or category request lets it finish. A scripted reply may be a
 * value, a function run at the time of the request, null for a failed request, or 'pending' for
 * one that never answers. Member data and category groups are not waited for, so tests call
 * settle() before reading what those requests bring.
 */
import { attemptStartup, onSplashShown, runStartupSequence } from '@/services/startup/sequence';
import { deleteUser } from '@/store/userReducer';
import { fakePush } from '@test/fakePush';
import { fakeUuid } from '@test/fakeUuid';
import {
  DEVICE,
  language,
  LANGUAGES,
  LOGIN_TOKEN,
  MEMBER,
  ok,
  settle,
  startupHarness,
  status,
  SUMMARY,
  type HarnessOptions,
} from '@test/startupHarness';

// Without this, the 'denied' that the retry test sets would decide the token of the tests after
// it.
beforeEach(() => {
  fakePush.reset();
  fakeUuid.reset();
});

/**
 * Each of these two replaces the default summary reply and opens one branch: Multilingual leads to
 * the language request, the module name to the member data.
 */
const MULTILINGUAL = { getSubscriptionSummary: ok({ ...SUMMARY, Multilingual: true }) };
const MEMBERSHIP_PROGRAMME = { getSubscriptionSummary: ok({ ...SUMMARY, ModuleList: ['Membership Program'] }) };
/**
 * email and pwd stand for enciphered values; the sequence passes them to refreshToken as they are.
 */
const LOGGED_IN = {
  isLogin: true,
  isSkip: false,
  email: 'enc-email',
  pwd: 'enc-pwd',
  socialLoginData: { loginType: 'Google', id: 'g-1' },
};

/**
 * For starts that need nothing changed between building the harness and running it. Spread several
 * reply sets into `replies` to combine branches.
 */
async function startWith(options: HarnessOptions = {}) {
  const start = startupHarness(options);
  const outcome = await runStartupSequence(start.deps);
  return { start, outcome, user: start.state().userReducer };
}

describe('the subscription summary', () => {
  it('stores its flags and addresses and switches advertisements by it', async () => {
    const { start, user } = await startWith();
    expect(user).toMatchObject({
      isExternalMap: true,
      isProofOfPurchaseRequired: true,
      supportEmail: 'support@quenvell.test',
      adminEmail: 'admin@quenvell.test',
    });
    // The flag is stored as text, '1' for on and '0' for off.
    expect(start.stored.get('IsAds')).toBe('1');
  });

  it('reads a summary with missing fields as off and empty', async () => {
    // Data is present here, only empty, and that is accepted; Data that is null stops the start,
    // as the next test shows.
    const { start, user, outcome } = await startWith({ replies: { getSubscriptionSummary: ok({}) } });
    expect(outcome).toEqual({ kind: 'done', route: 'DrawerNavigator' });
    expect(user).toMatchObject({ isExternalMap: false, supportEmail: '', adminEmail: '' });
    expect(start.stored.get('IsAds')).toBe('0');
  });

  it.each([
    ['a failed request', null],
    ['Status 500', status(500)],
    ['Status 200 without Data', { Status: 200, Data: null }],
  ])('stops at %s, leaving advertisements off, and reports it as a failed registration is', async (_case, reply) => {
    const start = startupHarness({ replies: { getSubscriptionSummary: reply } });
    // The splash step is what sets IsAds to '0'. It runs first so that the test can see the
    // stopped sequence leave that value alone.
    await onSplashShown(start.deps);
    expect(await runStartupSequence(start.deps)).toEqual({ kind: 'failed', step: 'summary' });
    expect(start.errors).toEqual(['getSubscriptionSummary']);
    expect(start.stored.get('IsAds')).toBe('0');
    expect(start.callsOf('getAppLanguages')).toEqual([]);
    expect(start.refreshToken).not.toHaveBeenCalled();
  });
});

describe('the languages', () => {
  it('keeps a single-language programme in English with no language entry', async () => {
    // The held list has French selected, to show that a single-language programme overrides an
    // earlier choice: the list is emptied and English applied.
    const { start, user, outcome } = await startWith({ user: { LanguageList: [language(2, 'fr-CA', true)] } });
    expect(outcome).toEqual({ kind: 'done', route: 'DrawerNavigator' });
    expect(start.callsOf('getAppLanguages')).toEqual([]);
    expect(user.LanguageList).toEqual([]);
    expect(start.locales).toEqual(['en-US']);
    expect(start.singleton).toMatchObject({ isLagDisplay: false, languageCode: 'en-US', languageId: 1 });
  });

  it('leads the first multilingual start to the language choice without applying a language', async () => {
    const { start, user, outcome } = await startWith({ replies: MULTILINGUAL });
    expect(start.callsOf('getAppLanguages')).toEqual([[DEVICE.AuthKey, DEVICE.UniqueId]]);
    expect(user.LanguageList).toEqual(LANGUAGES);
    // isLagDisplay is already true while code and id keep their defaults, since the user has yet
    // to choose.
    expect(start.singleton).toMatchObject({ isLagDisplay: true, languageCode: 'en-US', languageId: 1 });
    expect(start.locales).toEqual([]);
    expect(start.stored.has('appLanguage')).toBe(false);
    expect(outcome).toEqual({ kind: 'done', route: 'SelectLanguage' });
  });

  it('applies, on a later start, the Selected entry of the list held before the start', async () => {
    // The two lists disagree on purpose: the held one selects fr-CA (id 2), the received one
    // selects es-ES (id 3) and has no fr-CA at all. The start must apply 2 and still store the
    // received list, so the held choice has to be read before the new list replaces it.
    const held = [language(1, 'en-US'), language(2, 'fr-CA', true), language(3, 'es-ES')];
    const received = [language(1, 'en-US'), language(3, 'es-ES', true)];
    const { start, user, outcome } = await startWith({
      user: { LanguageList: held },
      replies: { ...MULTILINGUAL, getAppLanguages: ok(received) },
    });
    expect(start.singleton).toMatchObject({ isLagDisplay: true, languageCode: 'fr-CA', languageId: 2 });
    expect(start.stored.get('appLanguage')).toBe('fr-CA');
    expect(start.locales).toEqual(['fr-CA']);
    expect(user.LanguageList).toEqual(received);
    expect(outcome).toEqual({ kind: 'done', route: 'DrawerNavigator' });
  });

  it('asks the category groups in the default language, whatever language the start applies', async () => {
    const { start } = await startWith({
      user: { LanguageList: [language(2, 'fr-CA', true)] },
      replies: MULTILINGUAL,
    });
    expect(start.singleton.languageId).toBe(2);
    // The singleton holds 2 by the end, yet the request carries 1: the applied language must not
    // reach this call.
    expect(start.callsOf('getCategoryGroups')).toEqual([[DEVICE.AuthKey, 1]]);
    expect(start.state().locationListReducer.locationCategories).toEqual([
      { CategoryId: 100, CategoryName: 'Breweries', level: 1, Categories: [] },
    ]);
  });

  // An answer with Status 500 counts as "no languages" and the start goes on in English; only a
  // request that fails altogether stops it. An entry with just a LanguageName is dropped, which
  // leaves the third list empty too.
  it.each([
    ['Status 500', status(500)],
    ['an empty list', ok([])],
    ['a list of malformed entries', ok([{ LanguageName: 'Klingon' }])],
  ])('stores an empty list for %s, and never leads to the language choice', async (_case, reply) => {
    const { start, user, outcome } = await startWith({ replies: { ...MULTILINGUAL, getAppLanguages: reply } });
    expect(user.LanguageList).toEqual([]);
    expect(start.locales).toEqual(['en-US']);
    expect(start.singleton.isLagDisplay).toBe(false);
    expect(outcome).toEqual({ kind: 'done', route: 'DrawerNavigator' });
  });

  it('stops when the language request fails, storing no list', async () => {
    const { user, outcome } = await startWith({ replies: { ...MULTILINGUAL, getAppLanguages: null } });
    expect(outcome).toEqual({ kind: 'failed', step: 'languages' });
    // Undefined means that no list was ever stored, unlike the empty list stored when the service
    // has no languages to give.
    expect(user.LanguageList).toBeUndefined();
  });
});

describe('the login step', () => {
  it('sends a guest on with the device token and no regeneration', async () => {
    const { start, user, outcome } = await startWith();
    expect(start.refreshToken).not.toHaveBeenCalled();
    expect(user.token).toBe(DEVICE.AuthKey);
    expect(user.menuTitleShow).toBe(true);
    expect(outcome).toEqual({ kind: 'done', route: 'DrawerNavigator' });
  });

  it("regenerates a logged-in user's token after storing the device token", async () => {
    const { start, user } = await startWith({ user: LOGGED_IN });
    expect(start.refreshToken).toHaveBeenCalledWith('enc-email', 'enc-pwd', { loginType: 'Google', id: 'g-1' });
    // The action log shows what the final state hides: the device token is stored first, so there
    // is one to go on with if the renewal brings none.
    const tokens = start.actions.filter((action) => action.type === 'ADD_USER_TOKEN').map((action) => action.data);
    expect(tokens).toEqual([DEVICE.AuthKey, LOGIN_TOKEN]);
    expect(user.token).toBe(LOGIN_TOKEN);
    // Being logged in is not enough; without the membership module in the summary no member
    // details are asked.
    expect(start.callsOf('getMemberDetails')).toEqual([]);
  });

  it('goes on with the device token when no new token comes', async () => {
    // The membership module is on, so the missing getMemberDetails call below can only come from
    // the failed renewal.
    const start = startupHarness({ user: LOGGED_IN, replies: MEMBERSHIP_PROGRAMME });
    start.refreshToken.mockRejectedValueOnce(new Error('Token regeneration refused with Status 404'));
    expect(await runStartupSequence(start.deps)).toEqual({ kind: 'done', route: 'DrawerNavigator' });
    expect(start.state().userReducer.token).toBe(DEVICE.AuthKey);
    expect(start.callsOf('getMemberDetails')).toEqual([]);
    // The failure is reported but does not stop the start.
    expect(start.errors).toEqual(['refreshToken']);
  });
});

describe('the member data of a membership programme', () => {
  it("stores an active member's details, deciphered, and asks nothing further", async () => {
    const { start } = await startWith({ user: LOGGED_IN, replies: MEMBERSHIP_PROGRAMME });
    await settle();
    // Asked with the renewed token, not with the device token that was stored a moment before.
    expect(start.callsOf('getMemberDetails')).toEqual([[LOGIN_TOKEN]]);
    expect(start.state().membershipReducer.memberDetails).toMatchObject({
      MemberId_Id: 5012,
      Email: 'member@quenvell.test',
      Address1: '112 Church Street',
      Address2: null,
      IsMembershipActive: true,
    });
    // The membership list serves only to find an expiry message, which an active member does not
    // need.
    expect(start.callsOf('getMembershipList')).toEqual([]);
  });

  it('stores the expiry message of the first listed membership for an inactive member', async () => {
    const { start } = await startWith({
      user: LOGGED_IN,
      replies: { ...MEMBERSHIP_PROGRAMME, getMemberDetails: ok({ ...MEMBER, IsMembershipActive: false }) },
    });
    await settle();
    // The id comes from the first entry of the membership list, so the calls run in a chain:
    // details, list, then message.
    expect(start.callsOf('getExpirationMessage')).toEqual([[LOGIN_TOKEN, 31]]);
    expect(start.state().membershipReducer.expirationMessage).toBe('Your membership has ended.');
  });

  // The details end up empty in all four cases, so memberDetailsKnown alone tells them apart: true
  // when the service answered that there is no membership, false when the question stayed open.
  it.each([
    ['no membership (null Data)', ok(null), true],
    ['an empty record', ok({}), true],
    ['Status 401', status(401), false],
    ['a failed request', null, false],
  ])('stores no membership for %s; the details count as known: %p', async (_case, reply, known) => {
    const { start } = await startWith({
      user: LOGGED_IN,
      replies: { ...MEMBERSHIP_PROGRAMME, getMemberDetails: reply },
    });
    await settle();
    expect(start.state().membershipReducer.memberDetails).toEqual({});
    expect(start.state().membershipReducer.memberDetailsKnown).toBe(known);
    expect(start.callsOf('getMembershipList')).toEqual([]);
  });

  it('drops details that arrive after the user logged out', async () => {
    const start = startupHarness({ user: LOGGED_IN, replies: MEMBERSHIP_PROGRAMME });
    // The function runs while the request is being answered, so the logout falls between asking
    // and storing. The reply itself is good; it must be dropped because the user is gone.
    start.replies.getMemberDetails = () => {
      start.deps.dispatch(deleteUser());
      return ok(MEMBER);
    };
    await runStartupSequence(start.deps);
    await settle();
    expect(start.state().membershipReducer).toMatchObject({ memberDetails: {}, memberDetailsKnown: false });
  });

  it('stores no token and asks no details when the user logged out during the renewal', async () => {
    const start = startupHarness({ user: LOGGED_IN, replies: MEMBERSHIP_PROGRAMME });
    // The same race one step earlier: the renewal succeeds, but the logout came first, so storing
    // its token would bring a session back for a user who had left.
    start.refreshToken.mockImplementationOnce(async () => {
      start.deps.dispatch(deleteUser());
      return LOGIN_TOKEN;
    });
    await runStartupSequence(start.deps);
    await settle();
    expect(start.state().userReducer.token).toBe('');
    expect(start.callsOf('getMemberDetails')).toEqual([]);
  });

  it.each([
    ['an empty membership list', { getMembershipList: ok([]) }],
    ['a refused expiry message', { getExpirationMessage: status(404) }],
  ])('leaves the expiry message empty after %s', async (_case, replies) => {
    // `replies` is spread last so that each case can put its own reply in place of a default one.
    const { start } = await startWith({
      user: LOGGED_IN,
      replies: { ...MEMBERSHIP_PROGRAMME, getMemberDetails: ok({ ...MEMBER, IsMembershipActive: false }), ...replies },
    });
    await settle();
    expect(start.state().membershipReducer.expirationMessage).toBe('');
  });

  it('does not hold the reset back', async () => {
    // Neither request ever answers. If the sequence waited for one of them, startWith would not
    // return and the test would time out.
    const { outcome } = await startWith({
      user: LOGGED_IN,
      replies: { ...MEMBERSHIP_PROGRAMME, getMemberDetails: 'pending', getCategoryGroups: 'pending' },
    });
    expect(outcome).toEqual({ kind: 'done', route: 'DrawerNavigator' });
  });
});

describe('the category groups', () => {
  it.each([
    ['Status 500', status(500)],
    ['a failed request', null],
  ])('change nothing on %s', async (_case, reply) => {
    const { start, outcome } = await startWith({ replies: { getCategoryGroups: reply } });
    expect(outcome.kind).toBe('done');
    // A failed request leaves the categories as they were, which here means still empty.
    expect(start.state().locationListReducer.locationCategories).toEqual([]);
  });

  it('store a reply without a list as empty', async () => {
    const { start } = await startWith({ replies: { getCategoryGroups: { Status: 200 } } });
    await settle();
    // The list is empty before the reply as well, so the state could not show the difference; the
    // action proves that an empty list was really stored.
    expect(start.actions).toContainEqual({ type: 'ADD_LOCATION_CATEGORY_LIST', data: [] });
  });
});

describe('one attempt at the start-up', () => {
  it('stops before anything else when the device is offline', async () => {
    const start = startupHarness({ connected: false });
    const onConnected = jest.fn();
    expect(await attemptStartup(start.deps, { onConnected })).toEqual({ kind: 'offline' });
    // The connection is checked before the permission, so an offline user is not asked about
    // notifications.
    expect(fakePush.permissionRequests).toBe(0);
    expect(start.calls).toEqual([]);
    expect(onConnected).not.toHaveBeenCalled();
  });

  it('tells when it found the device connected, then runs the sequence', async () => {
    const start = startupHarness();
    // The expectation sits inside the callback because it is about that moment: no request may
    // have gone out yet when onConnected is called.
    const onConnected = jest.fn(() => expect(start.calls).toEqual([]));
    expect(await attemptStartup(start.deps, { onConnected })).toEqual({ kind: 'done', route: 'DrawerNavigator' });
    expect(onConnected).toHaveBeenCalledTimes(1);
  });

  it('reads the store afresh for a retry, so a UUID made before a failure is reused', async () => {
    fakePush.permission = 'denied';
    // Both attempts share this harness and its store. The first makes a UUID, keeps it in the
    // store and then fails; a retry working from state read earlier would make a second one and
    // send two different tokens.
    const start = startupHarness({ replies: { registerDevice: status(500) } });
    expect(await attemptStartup(start.deps)).toEqual({ kind: 'failed', step: 'registration' });
    // Replies are looked up at each request, so the change takes effect on the next attempt.
    start.replies.registerDevice = ok(DEVICE);
    expect(await attemptStartup(start.deps)).toEqual({ kind: 'done', route: 'DrawerNavigator' });
    const sent = start.callsOf('registerDevice').map(([body]) => (body as { DeviceTokenId: string }).DeviceTokenId);
    expect(sent).toEqual([fakeUuid.made[0], fakeUuid.made[0]]);
  });

  it('ends in the failure dialog when a step throws', async () => {
    const start = startupHarness({
      replies: {
        // Throws instead of answering. A null reply to this call would give the step 'summary'; an
        // exception is reported as 'unexpected'.
        getSubscriptionSummary: () => {
          throw new Error('broken');
        },
      },
    });
    expect(await attemptStartup(start.deps)).toEqual({ kind: 'failed', step: 'unexpected' });
  });

  it('turns advertisements off and counts the page view when the splash first shows', async () => {
    // Starts from '1', so a '0' afterwards must have been written by the call.
    const start = startupHarness({ stored: { IsAds: '1' } });
    // The spy replaces the function on start.deps itself, so the same object must be passed on
    // below.
    const logEvent = jest.spyOn(start.deps, 'logEvent');
    await onSplashShown(start.deps);
    expect(start.stored.get('IsAds')).toBe('0');
    expect(logEvent).toHaveBeenCalledWith('page_view', { page: 'Splash Screen' });
  });
});
