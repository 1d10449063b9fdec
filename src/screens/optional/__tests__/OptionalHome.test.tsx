/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/screens/navigationRef';
import { openOptionalFlow, withOptionalFlowService } from '@test/optionalFlow';
import { currentRouteName, rootState, settleNavigation } from '@test/renderNavigation';

// Jest hoists these mock calls above the imports, so each factory loads its fake itself instead of
// using an imported name.
jest.mock('@/screens/onboarding/Splash', () => jest.requireActual('@test/splashStandIn'));
jest.mock('@/platform/push/notifications', () => require('@test/fakePushNotifications').fakePushNotifications);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);
jest.mock('@/platform/camera', () => jest.requireActual('@test/cameraMock'));

const service = withOptionalFlowService();

async function openSections() {
  const view = await openOptionalFlow(service);
  // The section text appears only once the content has loaded; 4000 ms replaces the library's
  // shorter default wait.
  await screen.findByText('Cider Trail', {}, { timeout: 4000 });
  return view;
}

describe('OptionalHome', () => {
  it('stores the chosen section whole and empties it again when it regains focus', async () => {
    const { store } = await openSections();
    expect(store.getState().userReducer.optionalMenu).toEqual({});

    fireEvent.press(screen.getByText('Distillery Row'));
    settleNavigation();

    const chosen = store.getState().userReducer.optionalMenu;
    // Sorting makes the check independent of key order, and comparing the full list fails on an
    // extra field as well as a missing one.
    expect(Object.keys(chosen).sort()).toEqual(['Image', 'SectionId', 'Title']);
    expect(chosen).toMatchObject({ SectionId: 32, Title: 'Distillery Row' });
    expect(chosen.Image).toMatch(/static\/tiles\/section-distillery-row\.png$/);
    const root = rootState();
    expect(root.routes[root.index].name).toBe('DrawerNavigator');

    act(() => navigationRef.goBack());
    settleNavigation();
    await waitFor(() => expect(store.getState().userReducer.optionalMenu).toEqual({}));
    // One request belongs to the first opening, the second to the reload on regained focus.
    await waitFor(() => expect(service.seenRequests('GET_OPTIONAL_MENUS')).toHaveLength(2));
  });

  it('lists the sections before the fixed tiles and empties the section before a fixed tile opens', async () => {
    const { store } = await openSections();
    // Takes the first Text of each button; a button without one gives undefined and is filtered
    // out, so buttons without text do not count.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.findAllByType(require('react-native').Text)[0]?.props.children)
      .filter((label) => typeof label === 'string');
    const order = [
      'Cider Trail',
      'Distillery Row',
      'Farm Breweries',
      'Events',
      'Nearby',
      'Deals',
      'News',
      'Photobooth',
      'Notifications',
    ];
    // The filter keeps the order found on screen, so a missing, repeated or misplaced label fails.
    expect(labels.filter((label) => order.includes(label))).toEqual(order);

    // Puts a section in the store first, since the choice starts out empty and the check after the
    // press would otherwise pass without any clearing.
    store.dispatch({ type: 'ADD_OPTIONAL_MENU', data: { SectionId: 31, Title: 'x', Image: '' } });
    fireEvent.press(screen.getByText('News'));
    settleNavigation();
    expect(store.getState().userReducer.optionalMenu).toEqual({});
    expect(currentRouteName()).toBe('NewsListOptionalHome');
  });

  it('hides every label while menu titles are off', async () => {
    await openOptionalFlow(service, { userReducer: { menuTitleShow: false } });
    // openSections cannot be used here: it waits for a label that this setting hides, so the
    // request serves as the sign instead.
    await waitFor(() => expect(service.seenRequests('GET_OPTIONAL_MENUS')).toHaveLength(1));
    settleNavigation();
    expect(screen.queryByText('Cider Trail')).not.toBeOnTheScreen();
    expect(screen.queryByText('Events')).not.toBeOnTheScreen();
  });
});
