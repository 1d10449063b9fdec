import { act, render, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { HeadlessCheck } from '@/navigation/HeadlessCheck';
import { usesVendorModules } from '@/platform/vendorModules';

// The app stands in as one view: what matters is whether the root draws it at all.
jest.mock('@/navigation/App', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <View testID="app" /> };
});
jest.mock('@/platform/vendorModules', () => ({ usesVendorModules: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  getIsHeadless: jest.fn(),
}));

const firebase = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');

/**
 * Set by the `addEventListener` spy when the component subscribes, so it can be called only after
 * a render that does so.
 */
let changeAppState: (state: AppStateStatus) => void;
beforeEach(() => {
  jest.mocked(usesVendorModules).mockReturnValue(true);
  // Clears the answer and the calls of the test before; the call counts below depend on it.
  firebase.getIsHeadless.mockReset();
  jest.replaceProperty(Platform, 'OS', 'ios');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeAppState = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for one real zero-delay timer inside act, by which time promise callbacks already queued
 * have run and React has applied their updates.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('an iOS build with Firebase Messaging, whose launch gives the root no prop', () => {
  it('draws nothing on a background launch for a notification, and the app once the user opens it', async () => {
    firebase.getIsHeadless.mockResolvedValue(true);
    const view = render(<HeadlessCheck />);
    await settle();
    expect(firebase.getIsHeadless).toHaveBeenCalledWith('messaging');
    expect(view.toJSON()).toBeNull();

    // A change of state alone must not start the app; only `active` does.
    await act(async () => changeAppState('background'));
    expect(view.toJSON()).toBeNull();
    await act(async () => changeAppState('active'));
    expect(screen.getByTestId('app')).toBeTruthy();
    // Opening the app does not ask again.
    expect(firebase.getIsHeadless).toHaveBeenCalledTimes(1);
  });

  // A failed ask counts like an answer of false, so an error cannot leave the user with an empty
  // screen.
  it.each([
    ['says the launch is not headless', (ask: Deferred) => ask.resolve(false)],
    ['fails', (ask: Deferred) => ask.reject(new Error('no native module'))],
  ])('draws nothing until the answer, and the app when the ask %s', async (_case, answer) => {
    const ask = deferred();
    firebase.getIsHeadless.mockReturnValue(ask.promise);
    const view = render(<HeadlessCheck />);
    // Settling with the ask still open shows that the empty screen is due to the missing answer
    // and not to pending work.
    await settle();
    expect(view.toJSON()).toBeNull();
    answer(ask);
    await settle();
    expect(screen.getByTestId('app')).toBeTruthy();
  });
});

// Each case lacks one of the two conditions for asking: iOS without vendor modules, then vendor
// modules without iOS. There is no settling, so the app must be there on the first render.
it.each([
  ['an iOS build without the Firebase files', 'ios', false],
  ['an Android build with them', 'android', true],
] as const)('%s draws the app at once, asking nothing', (_case, os, vendor) => {
  jest.mocked(usesVendorModules).mockReturnValue(vendor);
  jest.replaceProperty(Platform, 'OS', os);
  render(<HeadlessCheck />);
  expect(screen.getByTestId('app')).toBeTruthy();
  expect(firebase.getIsHeadless).not.toHaveBeenCalled();
});

interface Deferred {
  promise: Promise<boolean>;
  resolve(value: boolean): void;
  reject(error: Error): void;
}

/**
 * The executor runs inside the constructor, so `resolve` and `reject` are on the object before
 * `promise` is, and all three before it is returned.
 */
function deferred(): Deferred {
  const ask = {} as Deferred;
  ask.promise = new Promise<boolean>((resolve, reject) => Object.assign(ask, { resolve, reject }));
  return ask;
}
