import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Navigation } from '../src/navigation/Navigation';
import { navigationRef } from '../src/navigation/navigationRef';

import { makeTestStore, type TestState } from './renderWithStore';

export type AnyNavigationState = NavigationState | PartialState<NavigationState>;

/** Lets the navigators' transitions and resets run (the test uses fake timers). */
export function settleNavigation(): void {
  act(() => jest.advanceTimersByTime(1000));
}

/** Renders the root stack on a test store; `dispatched` records every action. */
export function renderNavigation(state: TestState = {}) {
  const store = makeTestStore(state);
  const dispatched = jest.spyOn(store, 'dispatch');
  const view = render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  settleNavigation();
  return { store, dispatched, view };
}

export function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The root navigator is not ready');
  return state;
}

export const currentRouteName = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** The names of the focused routes from the root down; a screen with navigators of its own is one of them. */
export function focusedRouteNames(): string[] {
  const names: string[] = [];
  let state: AnyNavigationState | undefined = rootState();
  while (state?.routes) {
    const route: { name: string; state?: AnyNavigationState } = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The state of the route `name` of the root stack's focused routes, or of the navigator under it. */
export function nestedState(name: string): AnyNavigationState | undefined {
  return rootState().routes.find((route) => route.name === name)?.state;
}

/** The bottom tabs' state inside the main drawer. */
export function tabState(): AnyNavigationState | undefined {
  return nestedState('DrawerNavigator')?.routes[0]?.state;
}

export function openRoute(name: string): void {
  act(() => navigationRef.navigate(name));
  settleNavigation();
}
