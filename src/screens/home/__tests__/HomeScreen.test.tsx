/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { REVIEW_PROMPT_DELAY_MS } from '@/screens/home/useReviewPrompt';
import { fakePushNotifications } from '@test/fakePushNotifications';
import { renderHome } from '@test/renderHome';
import { reviewCriteriaMet } from '@test/reviewData';

// Push, permissions and camera are replaced by fakes, loaded inside the factories because Jest
// lifts these calls above the imports.
jest.mock('@/platform/push/notifications', () => require('@test/fakePushNotifications').fakePushNotifications);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);
jest.mock('@/platform/camera', () => jest.requireActual('@test/cameraMock'));

/**
 * The signed-in state for tests where a guest would be treated differently.
 */
const signedIn = { isSkip: false, isLogin: true, userPersonalInfo: { FirstName: 'Maple' } };
const criteriaMet = reviewCriteriaMet;

/** Runs what is due now; with `frame`, also the next frame and the task after it (the home's requests then leave). */
async function settle(frame = true) {
  await act(async () => {
    // A frame lasts about 16 ms, so 20 ms covers it and the task that follows. With 0, only timers
    // already due and pending promises run, and the clock stands still.
    await jest.advanceTimersByTimeAsync(frame ? 20 : 0);
  });
}

// No service runs for these tests: the requests fail and are logged.
let consoleError: jest.SpyInstance;
// Fake timers must be in place before a test renders, or the screen's delays would run on the real
// clock. The push fake is one shared object, so taps, channels and listeners of an earlier test
// are cleared.
beforeEach(() => {
  jest.useFakeTimers();
  fakePushNotifications.reset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Gives back the real clock and console, so nothing leaks into later tests.
afterEach(() => {
  jest.useRealTimers();
  consoleError.mockRestore();
});

describe('HomeScreen', () => {
  it('records the review prompt at once and opens the rating modal 3,000 ms later', async () => {
    const { store } = renderHome({ reviewReducer: criteriaMet });
    // The clock must not move here, as the 3,000 ms are counted from this point.
    await settle(false);
    expect(store.getState().reviewReducer.promptCount).toBe(1);
    expect(store.getState().reviewReducer.lastPromptDate).toEqual(expect.any(Number));
    expect(screen.queryByText(/Enjoying the/)).not.toBeOnTheScreen();
    await act(async () => {
      // Stops at 2,999 ms, where the modal must still be closed; the single millisecond further on
      // reaches 3,000 and opens it.
      await jest.advanceTimersByTimeAsync(REVIEW_PROMPT_DELAY_MS - 1);
    });
    expect(screen.queryByText(/Enjoying the/)).not.toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText(/Enjoying the/)).toBeTruthy();
  });

  it('does not prompt for a rating while a criterion is unmet', async () => {
    // Starts from a state that meets the criteria and changes one value, so that value alone
    // accounts for the missing prompt.
    const { store } = renderHome({ reviewReducer: { ...criteriaMet, locationDetailViews: 3 } });
    await settle();
    await act(async () => {
      // Lets the full delay pass after settling, so a prompt that was wrongly scheduled would have
      // shown by now.
      await jest.advanceTimersByTimeAsync(REVIEW_PROMPT_DELAY_MS);
    });
    expect(store.getState().reviewReducer.promptCount).toBe(0);
    expect(screen.queryByText(/Enjoying the/)).not.toBeOnTheScreen();
  });

  it('creates the channel and installs the tap handler on its first show', async () => {
    renderHome();
    await settle();
    // The whole list is compared, so a second channel would fail the test too.
    expect(fakePushNotifications.channels).toEqual([
      { id: 'QuenvellChannel', name: 'Quenvell', importance: 'high', vibrate: true, playSound: false },
    ]);
    expect(fakePushNotifications.tapHandler).not.toBeNull();
  });

  it('routes a foreground tap at once and a background tap after 2,000 ms', async () => {
    const { navigation } = renderHome({ userReducer: signedIn });
    await settle();
    // The id arrives as the text '31' and must reach the route as the number 31.
    const data = { EntityType: 'News', EntityId: '31' };
    act(() => fakePushNotifications.tap({ data, userInteraction: true, foreground: true }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('NewsArticle', { data: { Id: 31 } });

    // Cleared because the foreground tap already made the same call, which would otherwise satisfy
    // the checks for the background tap.
    navigation.navigate.mockClear();
    act(() => fakePushNotifications.tap({ data, userInteraction: true, foreground: false }));
    await act(async () => {
      // At 1,999 ms nothing may have happened; one more millisecond completes the 2,000 ms wait.
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(navigation.navigate).toHaveBeenCalledWith('NewsArticle', { data: { Id: 31 } });
  });

  it("ignores a guest's passport stamp and stores the product of a product notification", async () => {
    // Rendered without a user state, which here means a guest.
    const { navigation, store } = renderHome();
    await settle();
    act(() =>
      fakePushNotifications.tap({
        data: { EntityType: 'PassportStamp', EntityId: 4, Type: 4 },
        userInteraction: true,
        foreground: true,
      }),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() =>
      fakePushNotifications.tap({
        data: { EntityType: 'Product', EntityId: 77 },
        userInteraction: true,
        foreground: true,
      }),
    );
    // The product id travels through the store and not through the route, which is why the
    // navigation call has undefined parameters.
    expect(store.getState().productReducer.productIdDetail).toEqual({ ProductId: 77 });
    expect(navigation.navigate).toHaveBeenCalledWith('IndividualProduct', undefined);
  });

  it('shows foreground messages as local notifications while it exists', async () => {
    const view = renderHome();
    await settle();
    const message = {
      id: 'm1',
      title: 'Harvest Fest',
      body: 'Doors at noon',
      data: { EntityType: 'Event', EntityId: '5' },
    };
    act(() => fakePushNotifications.receive(message));
    // The message is passed on unchanged apart from the added sound flag.
    expect(fakePushNotifications.shown).toEqual([{ ...message, playSound: true }]);
    // Unmounting must remove the listener; one left behind would go on showing messages for a
    // screen that is gone.
    view.unmount();
    expect(fakePushNotifications.listeners.size).toBe(0);
  });

  it("gives a guest's passport tile the login dialog, whose OK opens Login", async () => {
    const { navigation } = renderHome({ modulesReducer: { passportModule: true } });
    await settle();
    fireEvent.press(screen.getByText('Passport'));
    expect(screen.getByText('Please create an account or login to join the fun!')).toBeTruthy();
    // OK both closes the dialog and navigates; this test checks the navigation.
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('opens the festival list before any festival is known, and the routes of the plain tiles', async () => {
    const { navigation } = renderHome({ modulesReducer: { isFestival: true, newsModule: true } });
    // With no service running the festivals request fails, so the tile is pressed with no festival
    // known.
    await settle();
    fireEvent.press(screen.getByText('Festivals'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FestivalStack', { screen: 'FestivalListScreen' });
    fireEvent.press(screen.getByText('News'));
    // Each check looks at the last call because the mock keeps the earlier presses.
    expect(navigation.navigate).toHaveBeenLastCalledWith('News');
    fireEvent.press(screen.getByText('Events'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Events');
  });

  it('shows the pictures without labels when tile labels are off', async () => {
    renderHome({ userReducer: { menuTitleShow: false } });
    await settle();
    expect(screen.queryByText('Nearby')).not.toBeOnTheScreen();
    // Counting the pictures proves that the tiles were drawn, so the missing label is not
    // explained by a screen still loading.
    expect(screen.getAllByTestId('menu-card-picture')).toHaveLength(5);
  });
});
