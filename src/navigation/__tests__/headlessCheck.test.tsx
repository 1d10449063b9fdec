/*
 * Renders the root with each value of the `isHeadless` prop and lets a second of fake time pass,
 * enough for a started app to reach its home screen. Only `true` holds the app back; a missing
 * prop counts as a normal launch.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HeadlessCheck } from '@/navigation/HeadlessCheck';
import { loadTestFonts } from '@test/fonts';

jest.mock('@/screens/onboarding/Splash', () => jest.requireActual('@test/splashStandIn'));

beforeAll(() => loadTestFonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['a background launch for a notification', true, false],
  ['a launch by the user', false, true],
  ['a launch without the prop (Android, the web)', undefined, true],
])('on %s (isHeadless %s) starts the app: %s', async (_case, isHeadless, starts) => {
  const view = render(<HeadlessCheck isHeadless={isHeadless} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  if (starts) {
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  } else {
    expect(view.toJSON()).toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
  }
});
