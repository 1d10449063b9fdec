/* eslint-disable @typescript-eslint/no-require-imports */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { strings } from '@/i18n';
import { fakePushNotifications } from '@test/fakePushNotifications';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

import { ListPrompts } from '../ListPrompts';

// Jest lifts mock calls above the imports, so the factory requires the fake itself instead of
// using the imported name, which would not be ready yet.
jest.mock('@/platform/push/notifications', () => require('@test/fakePushNotifications').fakePushNotifications);
jest.mock('@/services/appUpdate/checkUpdateNeeded', () => ({ checkUpdateNeeded: jest.fn(async () => null) }));
/**
 * Fetches the mocked function, so that single tests can set what the update check answers.
 */
const { checkUpdateNeeded } = jest.requireMock('@/services/appUpdate/checkUpdateNeeded') as {
  checkUpdateNeeded: jest.Mock;
};

/** The list's stand-in: the prompts, and a way to another screen and back (a new focus). */
function List() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return (
    <>
      <Pressable testID="leave" onPress={() => navigation.navigate('Location')} />
      <ListPrompts />
    </>
  );
}

/**
 * A guest and a logged-in user are opposites here: isSkip true makes isLogin false. The three
 * routes are the screens that the tests can land on.
 */
function renderList(isSkip = false) {
  const store = makeTestStore({ userReducer: { isSkip, isLogin: !isSkip, token: 't', uniqKey: 'd' } });
  renderInStack(List, { store, name: 'LocationList', routes: ['Location', 'EventDetail', 'Notification'] });
  return store;
}

/**
 * Advancing by 0 ms runs what is already due and lets pending promises resolve, inside act so that
 * the resulting state updates are applied before the next assertion.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

// The reset drops both the calls and the answer left by the test before, then sets "no update"
// again, so the update dialog stays away unless a test asks for it.
beforeEach(() => {
  jest.useFakeTimers();
  fakePushNotifications.reset();
  checkUpdateNeeded.mockReset().mockResolvedValue(null);
});
// Later suites would hang on real waits if the fake clock stayed installed.
afterEach(() => jest.useRealTimers());

describe("the location list's notifications and prompts", () => {
  it('routes a foreground tap at once and one from the background 3,000 ms later, by its own table', async () => {
    renderList();
    await settle();
    act(() =>
      fakePushNotifications.tap({
        data: { EntityType: 'Offer', EntityId: 1 },
        userInteraction: true,
        foreground: true,
      }),
    );
    expect(await screen.findByTestId('opened-Notification')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('back-Notification'));
    await settle();

    // The same kind of tap with foreground false must wait, here with the id as a string instead
    // of a number.
    act(() =>
      fakePushNotifications.tap({
        data: { EntityType: 'Location', EntityId: '1001' },
        userInteraction: true,
        foreground: false,
      }),
    );
    // Stops 1 ms short of the 3,000 ms, then steps the last one, which pins the delay exactly:
    // 2,999 shows nothing and 3,000 opens the location.
    await act(async () => jest.advanceTimersByTimeAsync(2999));
    expect(screen.queryByTestId('opened-Location')).not.toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('opened-Location')).toHaveTextContent('Location');
  });

  it('shows a foreground message as a local notification', async () => {
    renderList();
    await settle();
    act(() => fakePushNotifications.receive({ id: 'm1', title: 'Tap takeover', body: 'Tonight', data: {} }));
    expect(fakePushNotifications.shown).toEqual([expect.objectContaining({ title: 'Tap takeover' })]);
  });

  it('offers the update at every focus while one is needed', async () => {
    checkUpdateNeeded.mockResolvedValue('https://store.test/quenvell');
    renderList();
    await settle();
    fireEvent.press(screen.getByText(strings('other.app_update_label')));
    expect(screen.queryByText(strings('other.app_update_massage'))).not.toBeOnTheScreen();

    // Leaving and coming back gives the list a second focus, and so a second check. That makes two
    // calls in all, and the offer dismissed above is shown again.
    fireEvent.press(screen.getByTestId('leave'));
    await settle();
    fireEvent.press(screen.getByTestId('back-Location'));
    await settle();
    expect(screen.getByText(strings('other.app_update_massage'))).toBeOnTheScreen();
    expect(checkUpdateNeeded).toHaveBeenCalledTimes(2);
  });
});
