/*
 * Tests the rule that turns an app-state change into a session start or end, and the hook that
 * applies it to the review record in the store. The hook gets a fake app-state source, and the
 * clock is pinned to a known start, so session times can be checked to the millisecond. A session
 * starts on a timer after the first render, so most hook tests run the pending timers once before
 * they change the state.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { sessionChange } from '@/navigation/sessionAccounting';
import { useSessionAccounting, type AppStateSource } from '@/navigation/useSessionAccounting';
import { makeTestStore, type TestState } from '@test/renderWithStore';

describe('sessionChange', () => {
  // True starts a session, false ends one, and null leaves things as they are. Only moves between
  // active and either inactive or background count; a state outside those three gives null in both
  // directions.
  it.each<[string, string, boolean | null]>([
    ['active', 'inactive', false],
    ['active', 'background', false],
    ['inactive', 'active', true],
    ['background', 'active', true],
    ['inactive', 'background', null],
    ['background', 'inactive', null],
    ['active', 'active', null],
    ['unknown', 'active', null],
    ['active', 'extension', null],
    ['extension', 'active', null],
  ])('%s to %s: %s', (last, next, change) => {
    expect(sessionChange(last, next)).toBe(change);
  });
});

/** An app-state source the test drives; `listeners` shows how many are registered now. */
function fakeAppState(currentState: AppStateStatus) {
  // `remove` deletes from this set, so its size is the number of listeners still registered and
  // can reveal a leak.
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: AppStateSource = {
    currentState,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  // Wrapped in `act` so that store updates and renders caused by the listeners are done before the
  // test looks at the result.
  const change = (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state)));
  return { source, change, listeners };
}

/**
 * Months count from zero in `Date.UTC`, so this is 1 May 2026, 09:00 UTC.
 */
const START = Date.UTC(2026, 4, 1, 9, 0, 0);

function renderAccounting(state: TestState, initial: AppStateStatus = 'active') {
  const store = makeTestStore(state);
  // The spy has to be in place before the hook renders, or a dispatch made during the first show
  // would go unseen.
  const dispatched = jest.spyOn(store, 'dispatch');
  const appState = fakeAppState(initial);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useSessionAccounting(appState.source), { wrapper });
  const review = () => store.getState().reviewReducer;
  return { store, dispatched, review, view, ...appState };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Setting the system time works only once the fake timers are installed.
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

describe('useSessionAccounting', () => {
  it('starts a session on the next turn after the first show, over an uncounted one left from the last run', () => {
    // The stored session began an hour earlier and is still marked active. It is replaced rather
    // than ended: the start time moves to now, while the count stays at 2.
    const { review, dispatched } = renderAccounting({
      reviewReducer: { isSessionActive: true, lastSessionTime: START - 3_600_000, appSessionCount: 2 },
    });
    expect(dispatched).not.toHaveBeenCalled();
    // Advancing by zero runs timers that are already due, which is enough for the session start.
    act(() => jest.advanceTimersByTime(0));
    expect(review()).toMatchObject({ isSessionActive: true, lastSessionTime: START, appSessionCount: 2 });
  });

  it('counts a session that lasted 30 s when the app goes to the background, and starts one on return', () => {
    const { review, change } = renderAccounting({});
    act(() => jest.advanceTimersByTime(0));
    // 45 s is above the 30 s limit, so one session and 45,000 ms are recorded. With 10 s spent in
    // the background, the next session starts 55 s after `START`.
    act(() => jest.advanceTimersByTime(45_000));
    change('background');
    expect(review()).toMatchObject({ isSessionActive: false, appSessionCount: 1, totalUsageTime: 45_000 });

    act(() => jest.advanceTimersByTime(10_000));
    change('active');
    expect(review()).toMatchObject({ isSessionActive: true, lastSessionTime: START + 55_000 });
  });

  it('does not count a session shorter than 30 s', () => {
    const { review, change } = renderAccounting({});
    act(() => jest.advanceTimersByTime(0));
    // One millisecond under the limit: the session ends, but adds neither to the count nor to the
    // usage time.
    act(() => jest.advanceTimersByTime(29_999));
    change('inactive');
    expect(review()).toMatchObject({ isSessionActive: false, appSessionCount: 0, totalUsageTime: 0 });
  });

  it.each<[string, AppStateStatus, AppStateStatus[]]>([
    ['inactive to background', 'inactive', ['background']],
    ['background to inactive', 'background', ['inactive']],
    ['an unknown state and back to active', 'active', ['unknown' as AppStateStatus, 'active']],
  ])('makes no session call for %s', (_case, initial, changes) => {
    const { dispatched, change } = renderAccounting({}, initial);
    act(() => jest.advanceTimersByTime(0));
    // Drops whatever the first show dispatched, so that the check below sees only what the state
    // changes cause.
    dispatched.mockClear();
    changes.forEach(change);
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('keeps one listener while the review record changes, and removes it when it goes', () => {
    const { listeners, change, view } = renderAccounting({});
    act(() => jest.advanceTimersByTime(0));
    // Leaving and returning both rewrite the review record; a hook that subscribed again on such a
    // change without removing the old listener would leave more than one here.
    change('background');
    change('active');
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
