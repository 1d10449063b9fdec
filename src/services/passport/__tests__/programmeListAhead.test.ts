/*
 * Checks the hand-over between a programme list requested early and the home's own request for it.
 * The early request is kept in module state with its token and a limited lifetime, and the next
 * request either takes it or sends a new one. Because that state outlives a test, it is emptied
 * before each one.
 */
import {
  AHEAD_LIFETIME_MS,
  requestProgrammeList,
  sendProgrammeListAhead,
} from '@/services/passport/programmeListAhead';
import { getLoyaltyProgramList } from '@/services/passport/requests';

// The reply repeats the token, so a test can tell which request it came from.
jest.mock('@/services/passport/requests', () => ({
  getLoyaltyProgramList: jest.fn((token: string) => Promise.resolve({ Status: 200, Data: [], token })),
}));

const sent = jest.mocked(getLoyaltyProgramList);

beforeEach(() => {
  // The clock is faked before anything is sent ahead, so the tests can move through the lifetime
  // by hand.
  jest.useFakeTimers();
  // Nothing left over from the test before.
  void requestProgrammeList('');
  // The emptying request above may itself reach the mock, so its call is cleared from the count.
  sent.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the programme list sent ahead', () => {
  it("gives the home's next request its reply, once: one request per opening", async () => {
    sendProgrammeListAhead('login-token');
    const ahead = sent.mock.results[0].value as Promise<unknown>;
    // Exactly the full lifetime still counts as recent; the case below goes 1 ms further and gets
    // a new request.
    jest.advanceTimersByTime(AHEAD_LIFETIME_MS);

    // `toBe` demands the very same promise, not merely an equal reply.
    expect(requestProgrammeList('login-token')).toBe(ahead);
    expect(sent).toHaveBeenCalledTimes(1);

    // A later request (the next focus) is a request of its own.
    expect(requestProgrammeList('login-token')).not.toBe(ahead);
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void, string]>([
    ['nothing was sent ahead', () => undefined, 'login-token'],
    ['the token changed since', () => sendProgrammeListAhead('old-token'), 'login-token'],
    [
      'the list sent ahead is no longer recent',
      () => {
        sendProgrammeListAhead('login-token');
        jest.advanceTimersByTime(AHEAD_LIFETIME_MS + 1);
      },
      'login-token',
    ],
  ])('sends a new request when %s', async (_case, before, token) => {
    before();
    // Drops the call made by sending ahead, so the count below covers only the new request.
    sent.mockClear();
    await expect(requestProgrammeList(token)).resolves.toEqual({ Status: 200, Data: [], token });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith(token);
  });
});
