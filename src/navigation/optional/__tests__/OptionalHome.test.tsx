/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevService } from '../../../../test/devService';
import { registerTestDevice } from '../../../../test/devServiceClient';
import { currentRouteName, openRoute, renderNavigation, rootState, settleNavigation } from '../../../../test/renderNavigation';
import { navigationRef } from '../../navigationRef';

// Start-up, push, location, permissions and camera are replaced, while the data still comes over
// requests to the development service.
jest.mock('../../../screens/onboarding/Splash', () => jest.requireActual('../../../../test/splashStandIn'));
jest.mock('../../../platform/pushNotifications', () => require('../../../../test/fakePushNotifications').fakePushNotifications);
jest.mock('../../../platform/location', () => require('../../../../test/fakeLocation').fakeLocation);
jest.mock('../../../platform/permissions', () => require('../../../../test/fakePermissions').fakePermissions);
jest.mock('../../../platform/camera', () => jest.requireActual('../../../../test/cameraMock'));

const service = withDevService();

/**
 * Saved before the spy takes its place: calling console.error from within the mock would call the
 * mock again without end.
 */
const realError = console.error;

beforeEach(() => {
  // Replies land between the test's steps; React's act() notice about them is expected here.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Drops that one notice; any other error still reaches the real console.
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
    realError(...args);
  });
  jest.useFakeTimers();
  // The tests compare absolute request counts, so each has to start from a reset service.
  service.reset();
});

// Let the replies still under way land before the next test.
afterEach(async () => {
  // The real clock has to come back first, since under fake timers the wait of 100 ms below would
  // never end.
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 100));
});

async function openOptionalFlow(state: Parameters<typeof renderNavigation>[0] = {}) {
  const device = await registerTestDevice(service.url);
  // The merged userReducer comes after the spread state, which would otherwise overwrite it.
  // Inside it the caller's values come last, so they win over the device's token and id.
  const view = renderNavigation({
    ...state,
    userReducer: { token: device.AuthKey, uniqKey: device.UniqueId, ...state.userReducer },
  });
  openRoute('OptionalDrawerNavigator');
  // This title comes from the service, so finding it means the sections have arrived.
  await screen.findByText('Cider Trail', {}, { timeout: 4000 });
  return view;
}

describe('OptionalHome', () => {
  it('stores the chosen section whole and empties it again when it regains focus', async () => {
    const { store } = await openOptionalFlow();
    expect(store.getState().userReducer.optionalMenu).toEqual({});

    fireEvent.press(screen.getByText('Distillery Row'));
    settleNavigation();

    const chosen = store.getState().userReducer.optionalMenu;
    // Checks the exact set of keys, sorted because their order does not matter; toMatchObject
    // below would let an extra key pass.
    expect(Object.keys(chosen).sort()).toEqual(['Image', 'SectionId', 'Title']);
    expect(chosen).toMatchObject({ SectionId: 32, Title: 'Distillery Row' });
    expect(chosen.Image).toMatch(/^data:image\/png;base64,/);
    const root = rootState();
    expect(root.routes[root.index].name).toBe('DrawerNavigator');

    // Going back returns the focus to the optional home. The sections were requested once on
    // opening and are requested again now, which gives the count of 2.
    act(() => navigationRef.goBack());
    settleNavigation();
    await waitFor(() => expect(store.getState().userReducer.optionalMenu).toEqual({}));
    await waitFor(() => expect(service.seenRequests('GET_OPTIONAL_MENUS')).toHaveLength(2));
  });

  it('lists the sections before the fixed tiles and empties the section before a fixed tile opens', async () => {
    const { store } = await openOptionalFlow();
    // Buttons without a text give no string and fall out, and labels outside the expected list are
    // dropped below. What remains has to match in both order and number.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.findAllByType(require('react-native').Text)[0]?.props.children)
      .filter((label) => typeof label === 'string');
    const order = ['Cider Trail', 'Distillery Row', 'Farm Breweries', 'Events', 'Nearby', 'Deals', 'News', 'Photobooth', 'Notifications'];
    expect(labels.filter((label) => order.includes(label))).toEqual(order);

    // The section is already empty after opening, so one is put in first; otherwise the check
    // after the press would pass even if the tile emptied nothing.
    store.dispatch({ type: 'ADD_OPTIONAL_MENU', data: { SectionId: 31, Title: 'x', Image: '' } });
    fireEvent.press(screen.getByText('News'));
    settleNavigation();
    expect(store.getState().userReducer.optionalMenu).toEqual({});
    expect(currentRouteName()).toBe('NewsListOptionalHome');
  });

  it('hides every label while menu titles are off', async () => {
    // Starts the flow by hand, because openOptionalFlow waits for a section's label, which does
    // not appear here. The request for the sections is awaited instead.
    const device = await registerTestDevice(service.url);
    renderNavigation({ userReducer: { token: device.AuthKey, uniqKey: device.UniqueId, menuTitleShow: false } });
    openRoute('OptionalDrawerNavigator');
    await waitFor(() => expect(service.seenRequests('GET_OPTIONAL_MENUS')).toHaveLength(1));
    settleNavigation();
    expect(screen.queryByText('Cider Trail')).toBeNull();
    expect(screen.queryByText('Events')).toBeNull();
  });
});
