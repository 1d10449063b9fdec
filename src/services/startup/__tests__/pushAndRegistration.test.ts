/*
 * Runs the whole start-up on a harness with fake push, fake UUIDs and scripted replies, and checks
 * what the device registration sends and leaves behind. The first group follows the push token
 * from the permission, through the device token or a fallback UUID, into DeviceTokenId and the
 * user reducer. The second checks the rest of the request body, the storing of the reply and the
 * stop after a failed registration. Tests that must act while the start is still waiting build the
 * harness themselves and hold the outcome promise; the others use startWith.
 */
import { PUSH_TOKEN_TIMEOUT_MS } from '@/services/startup/pushToken';
import { runStartupSequence } from '@/services/startup/sequence';
import type { DeviceRegistrationRequest } from '@/store/records';
import { fakePush } from '@test/fakePush';
import { fakeUuid } from '@test/fakeUuid';
import { DEVICE, ok, settle, startupHarness, status, type HarnessOptions } from '@test/startupHarness';

// The fakes are shared by the tests, so a refused permission or a UUID left in `made` would
// otherwise reach the next one.
beforeEach(() => {
  fakePush.reset();
  fakeUuid.reset();
});

/**
 * Reads the first argument of the first registerDevice call, and throws if no registration went
 * out, so call it only after the sequence has got that far.
 */
const sentBody = (start: ReturnType<typeof startupHarness>) =>
  start.callsOf('registerDevice')[0][0] as DeviceRegistrationRequest;

/**
 * `user` is read once the sequence has ended; for anything that arrives later, ask start.state()
 * again.
 */
async function startWith(options: HarnessOptions = {}) {
  const start = startupHarness(options);
  const outcome = await runStartupSequence(start.deps);
  return { start, outcome, user: start.state().userReducer };
}

describe('the push token of the registration', () => {
  it.each([
    ['granted', 'granted' as const],
    ['provisional', 'provisional' as const],
  ])('sends the device token when notifications are %s', async (_case, permission) => {
    fakePush.permission = permission;
    fakePush.token = 'fcm-abc';
    const { start, user } = await startWith();
    expect(sentBody(start).DeviceTokenId).toBe('fcm-abc');
    expect(user.fcmToken).toBe('fcm-abc');
    // fcmTokenAlt is kept for a fallback UUID; a real device token does not go there.
    expect(user.fcmTokenAlt).toBe('');
    expect(fakeUuid.made).toEqual([]);
  });

  it('sends an empty token as "fcm test"', async () => {
    fakePush.token = '';
    const { start, user } = await startWith();
    expect(sentBody(start).DeviceTokenId).toBe('fcm test');
    // The replacement text goes into the request alone; the store keeps the token as it came.
    expect(user.fcmToken).toBe('');
  });

  it('makes a UUID when permission is refused, and later starts reuse it', async () => {
    fakePush.permission = 'denied';
    const first = await startWith();
    const [uuid] = fakeUuid.made;
    expect(sentBody(first.start).DeviceTokenId).toBe(uuid);
    expect(first.user).toMatchObject({ fcmToken: uuid, fcmTokenAlt: uuid });
    // A refused permission ends the matter: the token is not even requested.
    expect(fakePush.tokenRequests).toBe(0);

    // A second harness has a store of its own, so the kept UUID is handed over by hand, as a
    // persisted store would bring it.
    const next = await startWith({ user: { fcmTokenAlt: first.user.fcmTokenAlt } });
    expect(sentBody(next.start).DeviceTokenId).toBe(uuid);
    expect(next.user.fcmToken).toBe(uuid);
    expect(fakeUuid.made).toEqual([uuid]);
  });

  it.each([
    ['the token request fails', () => (fakePush.token = new Error('no play services'))],
    ['the permission request fails', () => (fakePush.permission = new Error('no push service'))],
  ])('falls back when %s', async (_case, arrange) => {
    // The table is built before beforeEach runs, so the fakes are set here; set any earlier, the
    // reset would undo them.
    arrange();
    const { start } = await startWith({ user: { fcmTokenAlt: 'kept-uuid' } });
    expect(sentBody(start).DeviceTokenId).toBe('kept-uuid');
    expect(fakeUuid.made).toEqual([]);
  });

  it('stops waiting for a token that never comes', async () => {
    // The fake clock must be in place before the sequence starts, or its timeout would run on the
    // real one.
    jest.useFakeTimers();
    try {
      fakePush.token = 'pending';
      const start = startupHarness();
      const outcome = runStartupSequence(start.deps);
      await settle();
      expect(start.callsOf('registerDevice')).toHaveLength(0);
      // The async form also lets promise callbacks run, which the sequence needs to go on from the
      // timeout to the registration.
      await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS);
      await expect(outcome).resolves.toEqual({ kind: 'done', route: 'DrawerNavigator' });
      expect(sentBody(start).DeviceTokenId).toBe(fakeUuid.made[0]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('the device registration', () => {
  it('sends the device, the build and no UniqueId from a fresh installation', async () => {
    fakePush.token = 'fcm-abc';
    const { start } = await startWith();
    expect(sentBody(start)).toEqual({
      DeviceType: 'android',
      DeviceTokenId: 'fcm-abc',
      CustomerId: 7310,
      AppName: 'Quenvell',
      OSVersion: '15',
      ModelNumber: 'Pixel 8',
      AppVersion: '42',
    });
    // toEqual treats a key holding undefined as absent, so only this list proves that UniqueId is
    // not a key at all. It also fixes the order of the keys.
    expect(Object.keys(sentBody(start))).toEqual([
      'DeviceType',
      'DeviceTokenId',
      'CustomerId',
      'AppName',
      'OSVersion',
      'ModelNumber',
      'AppVersion',
    ]);
  });

  it('waits for the device to tell its description, and sends what it told', async () => {
    const start = startupHarness();
    // Does nothing until the sequence calls deps.device, whose promise then puts its own resolve
    // here. Telling before that would leave the start waiting for ever.
    let tell: (description: Awaited<ReturnType<typeof start.deps.device>>) => void = () => undefined;
    start.deps.device = () => new Promise((resolve) => (tell = resolve));
    const outcome = runStartupSequence(start.deps);
    await settle();
    expect(start.callsOf('registerDevice')).toEqual([]);
    tell({ DeviceType: 'android', OSVersion: '126.0', ModelNumber: 'K', AppVersion: '42' });
    await expect(outcome).resolves.toEqual({ kind: 'done', route: 'DrawerNavigator' });
    expect(sentBody(start)).toMatchObject({ OSVersion: '126.0', ModelNumber: 'K' });
  });

  it('sends a stored UniqueId, which the singleton holds before the request goes out', async () => {
    const { start } = await startWith({ stored: { UniqueId: 'device-id-0' } });
    expect(sentBody(start).UniqueId).toBe('device-id-0');
    // Recorded at the time of the request, because the reply later sets the singleton's id to
    // DEVICE.UniqueId and the final value would prove nothing.
    expect(start.uniqueIdAtRegistration).toEqual(['device-id-0']);
  });

  it('stores the device token and id on the device, in the singleton and in the store', async () => {
    const { start, user, outcome } = await startWith({ stored: { UniqueId: 'device-id-0' } });
    expect(outcome).toEqual({ kind: 'done', route: 'DrawerNavigator' });
    expect(start.stored.get('AuthKey')).toBe(DEVICE.AuthKey);
    expect(start.stored.get('UniqueId')).toBe(DEVICE.UniqueId);
    expect(start.singleton.uniqueId).toBe(DEVICE.UniqueId);
    expect(user).toMatchObject({ token: DEVICE.AuthKey, uniqKey: DEVICE.UniqueId });
    expect(start.callsOf('getSubscriptionSummary')).toEqual([[DEVICE.AuthKey]]);
  });

  // An answer with Status 200 is not enough: without Data, or without the device token in it, the
  // registration counts as failed just like a null reply.
  it.each([
    ['a failed request', null],
    ['Status 500', status(500)],
    ['the bare "Unauthorized Request"', 'Unauthorized Request'],
    ['a reply without the device token', ok({ UniqueId: 'device-id-9' })],
    ['a reply without Data', { Status: 200 }],
  ])('stops at %s: nothing stored, nothing further asked', async (_case, reply) => {
    const { start, outcome, user } = await startWith({ replies: { registerDevice: reply } });
    expect(outcome).toEqual({ kind: 'failed', step: 'registration' });
    expect(start.stored.has('AuthKey')).toBe(false);
    expect(user.token).toBe('');
    // The single entry shows that the summary, which needs the device token, was never asked.
    expect(start.calls.map((call) => call.operation)).toEqual(['registerDevice']);
    expect(start.errors).toEqual(['registerDevice']);
  });
});
