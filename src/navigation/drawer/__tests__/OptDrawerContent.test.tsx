/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/screens/navigationRef';
import { openOptionalFlow, withOptionalFlowService } from '@test/optionalFlow';
import { settleNavigation } from '@test/renderNavigation';

jest.mock('@/screens/onboarding/Splash', () => jest.requireActual('@test/splashStandIn'));
jest.mock('@/platform/push/notifications', () => require('@test/fakePushNotifications').fakePushNotifications);
jest.mock('@/platform/permissions', () => require('@test/fakePermissions').fakePermissions);
jest.mock('@/platform/camera', () => jest.requireActual('@test/cameraMock'));

const service = withOptionalFlowService();
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';
/**
 * Lets a query match elements hidden from accessibility, so the menu's rows are found whether or
 * not the drawer is open.
 */
const hidden = { includeHiddenElements: true };

/**
 * Returns once the menu has been drawn, so a test can read its rows straight away.
 */
async function openMenu(userReducer: Record<string, unknown>) {
  const view = await openOptionalFlow(service, { userReducer });
  await screen.findByTestId('opt-drawer-content', hidden);
  return view;
}

/**
 * Reads the rows in drawing order and strips the prefix, so the test id opt-menu-faq gives faq.
 * Comparing the whole list therefore checks the order as well as the presence of the rows.
 */
const rowKeys = () =>
  screen.getAllByTestId(/^opt-menu-/, hidden).map((node) => String(node.props.testID).replace('opt-menu-', ''));

describe('OptDrawerContent', () => {
  it('shows a guest the pages and Login, without profile rows or a rating row', async () => {
    await openMenu({ isSkip: true, isLogin: false });
    expect(rowKeys()).toEqual(['about', 'faq', 'privacy', 'terms', 'feedback', 'login']);
    // The main drawer stays mounted under this one: look inside this menu only.
    const menu = within(screen.getByTestId('opt-drawer-content', hidden));
    expect(menu.queryByText('Rate the app', hidden)).toBeNull();
    expect(menu.queryByText('Environment: Staging', hidden)).toBeNull();
    expect(menu.getByText('Quenvell', hidden)).toBeTruthy();
  });

  it('shows a signed-in user the profile rows, and Other Experiences only while a section is set', async () => {
    const { store } = await openMenu({
      isSkip: false,
      isLogin: true,
      totalPoints: 120,
      userPersonalInfo: { FirstName: 'Maple', LastName: 'Hollis' },
    });
    // The optional home empties the section on focus.
    expect(rowKeys()).toEqual([
      'photo',
      'profile',
      'notifications',
      'about',
      'faq',
      'privacy',
      'terms',
      'feedback',
      'logout',
    ]);
    expect(screen.getByText('Points: 120', hidden)).toBeTruthy();
    expect(screen.getByTestId('opt-drawer-name', hidden).props.numberOfLines).toBe(2);
    // The section is set after the home has taken focus, since one in the starting state would
    // already be gone. The act call makes the menu redraw before the rows are read again.
    act(() => {
      store.dispatch({ type: 'ADD_OPTIONAL_MENU', data: { SectionId: 31, Title: 'Cider Trail', Image: '' } });
    });
    // Index 1 held the profile row before the dispatch, so the new row has to come in ahead of it.
    expect(rowKeys()[1]).toBe('other');
  });

  it('opens a static page on the flow stack, titled in the current language, and shows the page', async () => {
    await openMenu({ isSkip: true, isLogin: false });
    fireEvent.press(screen.getByTestId('opt-menu-faq', hidden));
    settleNavigation();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('InformationDataOpt');
    // The page id 3 goes from the row into the route and on into the Type of the request checked
    // below.
    expect(route?.params).toEqual({ pageTypeId: 3, Title: 'FAQs' });
    expect(await screen.findByTestId('information-page')).toBeTruthy();
    expect(screen.getByTestId('information-heading')).toHaveTextContent('FAQs');
    // Comparing with a list of one also fixes the number of requests: fetching the page twice
    // would fail here.
    expect(service.seenRequests('GET_STATIC_PAGE_DETAIL').map((seen) => seen.body)).toEqual([
      expect.objectContaining({ Type: 3 }),
    ]);
  });

  it('shows the failure dialog and keeps the user signed in when the logout fails', async () => {
    const { store } = await openMenu({ isSkip: false, isLogin: true });
    // The failing reply is lined up before the presses, because confirming with OK is what sends
    // the logout.
    service.nextReply('LOGOUT', { kind: 'html' });
    fireEvent.press(screen.getByTestId('opt-menu-logout', hidden));
    fireEvent.press(screen.getByText('OK', hidden));
    expect(await screen.findByText(SERVER_ERROR, hidden)).toBeTruthy();
    // Checked after the dialog has appeared, when the failure has been handled; any earlier, the
    // user would still be signed in whatever the outcome.
    expect(store.getState().userReducer.isLogin).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('Login');
  });
});
