import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer, type RootState } from '@/store/rootReducer';

export type TestState = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

/** A store on the app's real slices, without persistence; `state` overrides fields of the initial slices. */
export function makeTestStore(state: TestState = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const merged = Object.fromEntries(
    Object.entries(initial).map(([slice, value]) => [slice, { ...value, ...state[slice as keyof RootState] }]),
  ) as RootState;
  return createStore(rootReducer, merged);
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** Renders inside a Provider of a test store; gives the store back for dispatching and reading. */
export function renderWithStore(
  ui: ReactElement,
  { store = makeTestStore(), ...options }: { store?: TestStore } & RenderOptions = {},
) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>, options) };
}
