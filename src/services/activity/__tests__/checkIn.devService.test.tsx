/*
 * Runs the check-in hook against the dev-service with a store around it, so a submit passes
 * through the transport and the requests that arrive can be counted and read. Each test builds its
 * state with setUp, queues the replies it needs before submitting, and then looks at the hook's
 * message, comment and success flag. The service is reset before every test, so counts and queued
 * replies start afresh.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useCheckIn } from '@/services/activity/useCheckIn';
import { setRequestTimeout } from '@/services/api/transport';
import { withDevService } from '@test/devService';
import { encipher, userToken } from '@test/devServiceClient';
import { makeTestStore, type TestStore } from '@test/renderWithStore';

const MEMBER = 'member@quenvell.test';
const keys = { EventId: 4101 };

describe('check-in against dev-service', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  async function setUp(isSkip = false) {
    // A member needs a token the service has issued, while a guest gets a fixed text because no
    // check-in of a guest is expected to arrive. The store also holds the enciphered e-mail and
    // password, which token regeneration sends after a 401.
    const token = isSkip ? 'device-token' : await userToken(service.url, MEMBER);
    const store = makeTestStore({
      userReducer: {
        token,
        uniqKey: 'dev-1',
        isSkip,
        isLogin: !isSkip,
        email: encipher(MEMBER),
        pwd: encipher('Taproom-2025'),
      },
    });
    const showToast = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook(() => useCheckIn({ keys, isGuest: isSkip, showToast }), { wrapper });
    return { ...hook, store, showToast, token };
  }

  const submit = async (result: { current: ReturnType<typeof useCheckIn> }) => {
    // Returning the promise lets act wait for the whole submit, so the state updates are applied
    // before the assertions read the hook.
    await act(async () => result.current.submit());
  };

  it('blanks alone show the toast and send nothing; blanks with a photo are sent as typed', async () => {
    const { result, showToast } = await setUp();
    act(() => result.current.setComment('   '));
    await submit(result);
    expect(showToast).toHaveBeenCalledWith('Please select image or add text');
    expect(service.seenRequests('CHECK_IN_REQUEST')).toHaveLength(0);
    act(() =>
      result.current.setPhoto(
        '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
      ),
    );
    await submit(result);
    // The first submit sent nothing, as checked above, so the first recorded request is the one
    // with the photo.
    const [request] = service.seenRequests('CHECK_IN_REQUEST');
    expect(request.body).toMatchObject({
      Comments: '   ',
      Rating: 0,
      IsPhotoRemoved: false,
      EventId: 4101,
      UniqueId: 'dev-1',
    });
    expect(result.current.succeeded).toBe(true);
  });

  it("never sends a guest's check-in: the login prompt instead", async () => {
    const { result } = await setUp(true);
    act(() => result.current.setComment('Hi'));
    await submit(result);
    expect(result.current.message).toBe('Please create an account or login to join the fun!');
    expect(service.seenRequests('CHECK_IN_REQUEST')).toHaveLength(0);
  });

  it('after a 401 regenerates the token once, stores it and sends again', async () => {
    const { result, store, token } = await setUp();
    // Just the first request gets the 401; the one sent again meets the service's usual reply.
    service.nextReply('CHECK_IN_REQUEST', { kind: 'status', status: 401 });
    act(() => result.current.setComment('Second try'));
    await submit(result);
    const sent = service.seenRequests('CHECK_IN_REQUEST');
    expect(sent).toHaveLength(2);
    expect(sent[1].headers.authkey).not.toBe(token);
    // The stored token must equal the one the second request carried, which shows that the
    // regenerated token was both used and kept.
    expect((store as TestStore).getState().userReducer.token).toBe(sent[1].headers.authkey);
    expect(result.current.succeeded).toBe(true);
  });

  // Two unauthorized replies are queued because the first is answered with a new token and a
  // second send; only when that fails too is the session called expired.
  it.each([
    ['a 500', [{ kind: 'status', status: 500 }], /^Whoops!/],
    ['two token failures', [{ kind: 'unauthorized' }, { kind: 'unauthorized' }], /^Your session has expired/],
    ['HTTP 503', [{ kind: 'http', status: 503 }], /^Whoops!/],
    ['a 404', [{ kind: 'status', status: 404 }], /^Whoops!/],
    ['a reply past the time-out', [{ kind: 'delay', ms: 600 }], /^Whoops!/],
  ] as const)('after %s says the failure and keeps the comment', async (_case, replies, said) => {
    // The limit of 300 ms lies below the 600 ms delay in the last row, so that reply comes too
    // late and counts as a failure.
    setRequestTimeout(300);
    const { result } = await setUp();
    for (const reply of replies) service.nextReply('CHECK_IN_REQUEST', reply);
    act(() => result.current.setComment('Keep me'));
    await submit(result);
    setRequestTimeout();
    expect(result.current.message).toMatch(said);
    expect(result.current.comment).toBe('Keep me');
    expect(result.current.succeeded).toBe(false);
  });

  it('sends once for a double tap', async () => {
    const { result } = await setUp();
    act(() => result.current.setComment('Once'));
    // Both calls go through the same render's submit, and the second starts while the first is
    // still pending, so the guard cannot depend on a new render in between.
    await act(async () => {
      void result.current.submit();
      await result.current.submit();
    });
    // The second call may return at once, so the wait gives a stray request time to arrive before
    // the count.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(service.seenRequests('CHECK_IN_REQUEST')).toHaveLength(1);
  });
});
