/*
 * Runs the hook against a real test store, a hand-made navigation object and a spied
 * `BackHandler`, so the tests can fire focus and the back key themselves. `setUp` mounts the hook
 * once and returns the captured callbacks beside the store. The tests then read the header state
 * or count calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { useBackHeader, type BackHeaderOptions } from '@/components/screen/useBackHeader';
import { AppImages } from '@/lib/images';
import { LiteralTypes } from '@/store/ActionTypes';
import { makeTestStore } from '@test/renderWithStore';

function setUp(options?: BackHeaderOptions) {
  // Texts are seeded because the "keeps" and "empties" cases differ only in what happens to values
  // that were there before the mount.
  const store = makeTestStore({
    headerReducer: { leftIconText: 'Menu', rightIconText: 'Skip', rightIconTicketIcon: AppImages.arrow_back_icon },
  });
  const focusListeners: (() => void)[] = [];
  const unfocus = jest.fn();
  const navigation = {
    addListener: (_event: 'focus', callback: () => void) => {
      focusListeners.push(callback);
      return unfocus;
    },
  };
  const backRemove = jest.fn();
  // Filled when the hook's effect registers its handler; the real `BackHandler` is never reached.
  let backKey: Parameters<typeof BackHandler.addEventListener>[1] | undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backKey = handler;
    return { remove: backRemove };
  });
  const onBack = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useBackHeader(navigation, onBack, options), { wrapper });
  return {
    store,
    hook,
    focusListeners,
    unfocus,
    backRemove,
    onBack,
    // Reads `backKey` at the time of the press, so it runs the handler registered last and gives
    // undefined if there was none.
    pressBack: () => backKey?.({} as Parameters<NonNullable<typeof backKey>>[0]),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useBackHeader', () => {
  it('puts the back arrow that runs onBack and an empty right slot into the header', () => {
    const { store, onBack } = setUp();
    const header = store.getState().headerReducer;
    expect(header.leftIcon).toBe(AppImages.arrow_back_icon);
    expect(header.rightIcon).toBe(AppImages.dotnull);
    header.onLeftIconPress?.();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'keeps',
      undefined,
      { leftIconText: 'Menu', rightIconText: 'Skip', rightIconTicketIcon: AppImages.arrow_back_icon },
    ],
    ['empties', { clearTexts: true }, { leftIconText: '', rightIconText: '', rightIconTicketIcon: null }],
  ])('%s the texts an earlier screen left', (_name, options, expected) => {
    const { store } = setUp(options);
    // `objectContaining` leaves out the icons and press handlers, which the same action also sets.
    expect(store.getState().headerReducer).toEqual(expect.objectContaining(expected));
  });

  it('sets the header again at every focus', () => {
    const { store, focusListeners } = setUp();
    // Imitates another screen clearing the arrow, so that only the focus listener can bring it
    // back.
    store.dispatch({ type: LiteralTypes.SET_ICONS, payload: { leftIcon: null } });
    act(() => focusListeners.forEach((listener) => listener()));
    expect(store.getState().headerReducer.leftIcon).toBe(AppImages.arrow_back_icon);
  });

  it('takes the hardware back key for onBack until unmounted', () => {
    const { hook, onBack, pressBack, unfocus, backRemove } = setUp();
    // `true` tells React Native the press was handled, so no earlier handler or default exit
    // follows.
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    hook.unmount();
    expect(backRemove).toHaveBeenCalled();
    expect(unfocus).toHaveBeenCalled();
  });
});
