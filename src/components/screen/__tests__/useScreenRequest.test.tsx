/*
 * Mounts the hook in a real stack navigator and store, with scripted replies in place of the
 * network. `Host` turns the hook's state into one line of text, which the tests wait for, while
 * the recorded tokens show which requests went out and with what. Moving to `Other` and back
 * produces the focus events, and dispatching a token imitates a renewal made elsewhere. Only the
 * token refresh is mocked, so the renewal logic around it runs for real and its result reaches the
 * store.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useScreenRequest, type ScreenRequest, type ScreenRequestOptions } from '@/components/screen/useScreenRequest';
import type { ApiReply } from '@/services/api';
import { refreshToken } from '@/services/auth/refreshToken';
import { addUserToken } from '@/store/userReducer';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

jest.mock('@/services/auth/refreshToken', () => ({ refreshToken: jest.fn() }));
const renew = jest.mocked(refreshToken);

type Reply = ApiReply<{ Name: string }> | null;
type Options = Omit<ScreenRequestOptions<{ Name: string }, string>, 'request' | 'read'>;

const Stack = createStackNavigator();
/**
 * Overwritten at every render of `Host`, so a test can call `reload` on the latest result from
 * outside the component.
 */
let shown: ScreenRequest<string>;

/** Renders a screen whose request answers `replies` in turn (the last repeats) and records the tokens it is sent with. */
function renderRequest(replies: Reply[], options: Options = {}) {
  const tokens: string[] = [];
  const request = jest.fn(async (token: string) => {
    tokens.push(token);
    // The token is pushed first, so the index is the call number less one. With two replies, the
    // third call gives min(2, 1) = 1, the last reply again.
    return replies[Math.min(tokens.length - 1, replies.length - 1)];
  });
  // A null reply does reach `read`, since it is no token failure. Undefined makes the hook keep
  // its earlier value and report `failed`.
  const read = (reply: Reply) => (reply !== null && typeof reply === 'object' ? reply.Data?.Name : undefined);
  function Host() {
    shown = useScreenRequest({ request, read, ...options });
    return <Text>{shown.loading ? 'loading' : `value ${shown.value ?? '-'} error ${shown.error ?? '-'}`}</Text>;
  }
  function Other() {
    return <Text>other</Text>;
  }
  const ref = createNavigationContainerRef<ParamListBase>();
  // `email` and `pwd` are what a renewal hands to `refreshToken`, and the "renew" rule renews only
  // while `isLogin` is true.
  const store = makeTestStore({ userReducer: { token: 'old', email: 'e', pwd: 'p', isLogin: true } });
  const view = renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...view, ref, request, tokens };
}

const settled = (text: string) => screen.findByText(text);
const ok = (Name: string) => ({ Status: 200, Data: { Name } });

// Drops both the recorded calls and the resolved or rejected result of the test before, on which
// the call counts depend.
beforeEach(() => renew.mockReset());

describe('useScreenRequest', () => {
  // The 404 row shows no error because only 500 maps to "server" and null to "noReply"; any other
  // reply that is no token failure leaves `error` null.
  it.each([
    ['a success', ok('Taproom'), 'value Taproom error -'],
    ['a refusal', { Status: 404, Message: 'Nothing found' }, 'value - error -'],
    ['a server error', { Status: 500 }, 'value - error server'],
    ['no reply', null, 'value - error noReply'],
    ['a token failure, by the default rule', { Status: 401 }, 'value - error token'],
    ['the bare unauthorised text', 'Unauthorized Request', 'value - error token'],
  ])('shows the loading state, then reads %s', async (_name, reply, text) => {
    renderRequest([reply]);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await settled(text);
    expect(renew).not.toHaveBeenCalled();
  });

  it('counts only the statuses the screen names as token failures', async () => {
    // 400 counts as a token failure by default. With the list narrowed to 401 it goes on to
    // `read`, which finds no `Data`, so neither a value nor an error appears.
    renderRequest([{ Status: 400 }], { tokenFailures: [401] });
    await settled('value - error -');
  });

  it('loads again at every focus, with the token of the moment, and keeps what it showed until then', async () => {
    const { ref, store, tokens } = renderRequest([ok('First'), ok('Second')]);
    await settled('value First error -');
    // Under the default rule the new token sends nothing by itself; it is picked up by the load
    // that the return to `Host` starts.
    act(() => store.dispatch(addUserToken('newer')));
    act(() => ref.navigate('Other'));
    await settled('other');
    act(() => ref.goBack());
    await settled('value Second error -');
    expect(tokens).toEqual(['old', 'newer']);
  });

  it('loads only once when told not to reload on focus, until asked', async () => {
    const { ref, request } = renderRequest([ok('Only')], { reloadOnFocus: false });
    await settled('value Only error -');
    act(() => ref.navigate('Other'));
    await settled('other');
    // `Host` stays mounted beneath `Other`, so the hook still remembers its first focus and skips
    // this one.
    act(() => ref.goBack());
    await settled('value Only error -');
    expect(request).toHaveBeenCalledTimes(1);
    act(() => shown.reload());
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });

  describe('renewing once', () => {
    it('renews the token, stores it and sends the request again with it', async () => {
      renew.mockResolvedValue('renewed');
      const { store, tokens } = renderRequest([{ Status: 401 }, ok('After renewal')], { tokenRule: 'renewOnce' });
      await settled('value After renewal error -');
      expect(tokens).toEqual(['old', 'renewed']);
      expect(renew).toHaveBeenCalledWith('e', 'p', null);
      expect(store.getState().userReducer.token).toBe('renewed');
    });

    it('stops after one renewal when the repeat fails the same way', async () => {
      renew.mockResolvedValue('renewed');
      // The single 401 answers the repeat as well, giving two requests around one renewal.
      const { request } = renderRequest([{ Status: 401 }], { tokenRule: 'renewOnce' });
      await settled('value - error token');
      expect(request).toHaveBeenCalledTimes(2);
      expect(renew).toHaveBeenCalledTimes(1);
    });

    it('keeps the stored token and shows the failure when the renewal fails', async () => {
      // Without a new token there is nothing to repeat with, so the first 401 stands and the
      // request count stays at one.
      renew.mockRejectedValue(new Error('refused'));
      const { store, request } = renderRequest([{ Status: 401 }], { tokenRule: 'renewOnce' });
      await settled('value - error token');
      expect(request).toHaveBeenCalledTimes(1);
      expect(store.getState().userReducer.token).toBe('old');
    });
  });

  it('renews without repeating by the "renew" rule, so the next focus sends the new token', async () => {
    renew.mockResolvedValue('renewed');
    const { ref, store, tokens } = renderRequest(['Unauthorized Request', ok('Next focus')], { tokenRule: 'renew' });
    await settled('value - error token');
    // The load starts this renewal without awaiting it, so the error can be on screen before the
    // store holds the new token.
    await waitFor(() => expect(store.getState().userReducer.token).toBe('renewed'));
    expect(tokens).toEqual(['old']);
    act(() => ref.navigate('Other'));
    await settled('other');
    act(() => ref.goBack());
    await settled('value Next focus error -');
    expect(tokens).toEqual(['old', 'renewed']);
  });

  it('renews once, then repeats a token failure once the stored token changes, and marks a repeat that fails again', async () => {
    // The rejected renewal leaves the first 401 in place, which marks the request for a repeat.
    // "second" then triggers a load that fails and marks it again, "third" triggers one that
    // succeeds and clears the mark, and "fourth" finds no mark and sends nothing.
    renew.mockRejectedValue(new Error('refused'));
    const { store, tokens } = renderRequest([{ Status: 401 }, { Status: 401 }, ok('Third')], {
      tokenRule: 'repeatOnTokenChange',
    });
    await settled('value - error token');
    expect(renew).toHaveBeenCalledTimes(1);
    expect(tokens).toEqual(['old']);
    act(() => store.dispatch(addUserToken('second')));
    // The error text is the same before and after this repeat, so the recorded token is what
    // proves the second request went out.
    await waitFor(() => expect(tokens).toEqual(['old', 'second']));
    await settled('value - error token');
    act(() => store.dispatch(addUserToken('third')));
    await settled('value Third error -');
    act(() => store.dispatch(addUserToken('fourth')));
    expect(tokens).toEqual(['old', 'second', 'third']);
  });

  it('drops the reply of a load that a newer one replaced', async () => {
    // The promise executor runs at once and swaps this placeholder for the real resolver, letting
    // the test choose when the older load ends.
    let answer: (reply: Reply) => void = () => undefined;
    const slow = new Promise<Reply>((resolve) => {
      answer = resolve;
    });
    const replies = [slow, Promise.resolve(ok('Newer'))];
    const request = jest.fn(() => replies.shift() ?? slow);
    function Host() {
      // `read` is a new function at every render, yet starts no new load, because the hook takes
      // it from a ref when a load begins.
      shown = useScreenRequest({ request, read: (reply) => (reply as { Data: { Name: string } }).Data.Name });
      return <Text>{shown.value ?? 'nothing'}</Text>;
    }
    renderWithStore(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Host" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The focus at mount has already taken `slow` as load 1; this starts load 2, which gets
    // "Newer".
    act(() => shown.reload());
    await settled('Newer');
    // The async `act` lets load 1 resume after its await. Its run number 1 no longer matches
    // generation 2, so it returns before `read`.
    await act(async () => answer(ok('Older')));
    expect(screen.getByText('Newer')).toBeOnTheScreen();
  });
});
