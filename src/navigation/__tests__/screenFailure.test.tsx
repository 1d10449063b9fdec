import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordedErrors } from '@/platform/crashReporting';
import { loadTestFonts } from '@test/fonts';
import { currentRouteName, renderNavigation, settleNavigation } from '@test/renderNavigation';

jest.mock('@/screens/onboarding/Splash', () => jest.requireActual('@test/splashStandIn'));

// The onboarding screens come as a fetched module that fails while `mockFetchFails` holds; the location list
// throws while drawing while `mockDrawFails` holds.
let mockFetchFails = true;
let mockDrawFails = true;
jest.mock('@/navigation/screenChunks', () => {
  const actual = jest.requireActual<typeof import('@/navigation/screenChunks')>('@/navigation/screenChunks');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const LoginStandIn = () => <MockText>login form</MockText>;
  const ListStandIn = () => {
    if (mockDrawFails) throw new Error('no rows');
    return <MockText>location rows</MockText>;
  };
  return {
    ...actual,
    AREAS: {
      ...actual.AREAS,
      onboarding: jest.fn(() =>
        mockFetchFails ? Promise.reject(new Error('Loading module failed')) : Promise.resolve({ Login: LoginStandIn }),
      ),
      locations: () => ({ LocationList: ListStandIn }),
    },
  };
});

const NO_INTERNET = 'Please check your internet connection and try again.';
const SERVER_ERROR = /^Whoops! Something went wrong/;

beforeAll(() => loadTestFonts());
beforeEach(() => {
  jest.useFakeTimers();
  // React logs each error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settleFetch = () => act(async () => undefined);

const openLoginFromMenu = async () => {
  fireEvent.press(screen.getByTestId('header-left'));
  settleNavigation();
  fireEvent.press(screen.getByTestId('drawer-login', { includeHiddenElements: true }));
  await settleFetch();
  settleNavigation();
};

it('shows a screen whose module did not come as offline, with Retry that fetches it again, the tabs staying', async () => {
  const { AREAS } = jest.requireMock<typeof import('@/navigation/screenChunks')>('@/navigation/screenChunks');
  renderNavigation();
  await openLoginFromMenu();
  expect(currentRouteName()).toBe('Login');
  expect(screen.getByText(NO_INTERNET)).toBeTruthy();
  expect(recordedErrors().at(-1)).toMatchObject({ context: 'screen Login', name: 'ScreenFetchError' });

  // Back on the tabs, which stayed; the route opened again fetches again, and fails again.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  settleNavigation();
  expect(screen.getByRole('button', { name: 'Posts' })).toBeTruthy();
  await openLoginFromMenu();
  expect(screen.getByText(NO_INTERNET)).toBeTruthy();
  expect(AREAS.onboarding).toHaveBeenCalledTimes(2);

  mockFetchFails = false;
  fireEvent.press(screen.getByTestId('screen-failure-retry'));
  await settleFetch();
  expect(screen.getByText('login form')).toBeTruthy();
  expect(screen.queryByTestId('screen-failure')).not.toBeOnTheScreen();
  expect(AREAS.onboarding).toHaveBeenCalledTimes(3);
});

it('shows a tab screen that throws while drawing as a server error in its tab, and draws it again on Retry', async () => {
  renderNavigation();
  fireEvent.press(screen.getByRole('button', { name: 'Locations' }));
  settleNavigation();

  expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
  expect(screen.queryByText(NO_INTERNET)).not.toBeOnTheScreen();
  // The tab bar is still there, and another tab opens.
  fireEvent.press(screen.getByRole('button', { name: 'Home' }));
  settleNavigation();
  expect(currentRouteName()).toBe('HomeScreen');

  fireEvent.press(screen.getByRole('button', { name: 'Locations' }));
  settleNavigation();
  mockDrawFails = false;
  fireEvent.press(screen.getByTestId('screen-failure-retry'));
  expect(screen.getByText('location rows')).toBeTruthy();
});
