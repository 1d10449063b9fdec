/*
 * Checks that keeping and hiding the launch screen never throws at the caller, whether
 * expo-splash-screen resolves or rejects. Both functions are called in start-up order against the
 * same kind of answer.
 */
import { hideLaunchScreen, keepLaunchScreen } from '@/platform/launchScreen';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));

const splash = jest.requireMock<{ preventAutoHideAsync: jest.Mock; hideAsync: jest.Mock }>('expo-splash-screen');

describe('launch screen', () => {
  it.each([
    ['answers', () => Promise.resolve(true)],
    ['fails because it is already gone', () => Promise.reject(new Error('No native splash screen registered'))],
  ])('keeps and hides it through expo-splash-screen, which %s', async (_case, answer) => {
    splash.preventAutoHideAsync.mockImplementation(answer);
    splash.hideAsync.mockImplementation(answer);
    expect(() => keepLaunchScreen()).not.toThrow();
    expect(() => hideLaunchScreen()).not.toThrow();
    // `not.toThrow` sees synchronous errors alone; this turn lets handlers on the mocked promises
    // run before the test ends.
    await Promise.resolve();
    expect(splash.preventAutoHideAsync).toHaveBeenCalled();
    expect(splash.hideAsync).toHaveBeenCalled();
  });
});
