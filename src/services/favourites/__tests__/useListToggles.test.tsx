/*
 * Runs the list hook inside a real store provider, with `fetch` replaced, to see what a screen
 * gets from a press. The hook picks the operation from the flag it is given and returns it with
 * the outcome, or null for an ignored press. User data comes from the store, so the tests steer
 * guest state and token through it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useListToggles } from '@/services/favourites';
import { addUserToken } from '@/store/userReducer';
import { mockFetch, type FetchAnswer } from '@test/mockFetch';
import { makeTestStore } from '@test/renderWithStore';

const target = { form: 'product', productId: 4501 } as const;

function renderToggles(isSkip: boolean) {
  // `isSkip` is what makes the user a guest for the hook.
  const store = makeTestStore({ userReducer: { token: 'tok-1', uniqKey: 'dev-1', isSkip } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useListToggles(), { wrapper }) };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('stops a guest with the login outcome and sends nothing', async () => {
  const { sent } = mockFetch({ body: { Status: 200 } });
  const { result } = renderToggles(true);
  await act(async () => {
    expect(await result.current.toggle('favourite', 0, target)).toEqual({
      operation: 'ADD_TO_FAVREQUEST',
      outcome: { kind: 'login' },
    });
  });
  // The mocked 200 would have given `done`, so `login` with no request shows that the guest was
  // stopped earlier.
  expect(sent()).toHaveLength(0);
});

it('counts a running mark, ignores its second press and sends the token of the moment', async () => {
  let release: (answer: FetchAnswer) => void = () => {};
  const pending = new Promise<FetchAnswer>((resolve) => (release = resolve));
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async () => {
    const answer = (await pending) as { body: unknown };
    return new Response(JSON.stringify(answer.body));
  });
  const { result, store } = renderToggles(false);
  // The token changes after the first render; the request must carry the new one.
  act(() => void store.dispatch(addUserToken('tok-2')));
  let first: Promise<unknown> = Promise.resolve();
  // The press is not awaited here, since its promise settles only after `release`.
  act(() => {
    first = result.current.toggle('wishlist', true, target);
  });
  expect(result.current.toggling).toBe(true);
  await act(async () => {
    expect(await result.current.toggle('wishlist', false, target)).toBeNull();
  });
  await act(async () => {
    // Releasing inside `act` lets the state updates at the end of the request settle before
    // `toggling` is read again.
    release({ body: { Status: 200 } });
    expect(await first).toEqual({
      operation: 'REMOVE_FROM_WISHLIST',
      outcome: { kind: 'done', operation: 'REMOVE_FROM_WISHLIST' },
    });
  });
  expect(result.current.toggling).toBe(false);
  expect(spy).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(spy.mock.calls[0][1]?.headers)).toContain('tok-2');
});
