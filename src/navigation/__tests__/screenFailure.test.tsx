/*
 * Drives the rendered navigation through three ways a screen can fail to show: its module's fetch
 * is rejected, the fetch never settles, or the component throws while drawing. Three file-wide
 * flags steer the mocked loaders, and each test switches off its own flag shortly before pressing
 * Retry. Nothing sets a flag back to true, so a new test that needs a failure already used here
 * has to restore it first. Fake timers control both the transitions and the wait for a slow
 * module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordedErrors } from '@/platform/crashReporting';
import { loadTestFonts } from '@test/fonts';
import { currentRouteName, renderNavigation, settleNavigation } from '@test/renderNavigation';

jest.mock('@/screens/onboarding/Splash', () => jest.requireActual('@test/splashStandIn'));

// The onboarding screens come as a fetched module that fails while `mockFetchFails` holds, the information pages
// as one that never comes while `mockFetchHangs` holds; the location list throws while drawing while
// `mockDrawFails` holds.
let mockFetchFails = true;
let mockFetchHangs = true;
let mockDrawFails = true;
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The flags are read inside the loaders and components, not while the
// factory runs, so flipping one takes effect at the next fetch or draw.
jest.mock('@/navigation/screenChunks', () => {
  // The real loaders stay in place for the other areas, so the menu, the tabs and the home screen
  // open as usual around the failing one.
  const actual = jest.requireActual<typeof import('@/navigation/screenChunks')>('@/navigation/screenChunks');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const LoginStandIn = () => <MockText>login form</MockText>;
  const PageStandIn = () => <MockText>about page</MockText>;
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
      information: jest.fn(() =>
        mockFetchHangs ? new Promise(() => undefined) : Promise.resolve({ InformationData: PageStandIn }),
      ),
      // This loader hands back its module directly instead of a promise, so the failure under test
      // can come only from drawing, not from a fetch.
      locations: () => ({ LocationList: ListStandIn }),
    },
  };
});

/**
 * The two texts tell the failure kinds apart: a module that did not come shows the first, an error
 * thrown while drawing shows the second.
 */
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

/**
 * An empty async `act` lets settled promises run their callbacks and the renders these cause,
 * without moving the fake clock.
 */
const settleFetch = () => act(async () => undefined);

/**
 * The order matters: the menu has to finish opening before its row is pressed, and the fetch has
 * to settle before the transition to the new screen is run out. The row is looked up even if it
 * counts as hidden from accessibility.
 */
const openFromMenu = async (row: string) => {
  fireEvent.press(screen.getByTestId('header-left'));
  settleNavigation();
  fireEvent.press(screen.getByTestId(row, { includeHiddenElements: true }));
  await settleFetch();
  settleNavigation();
};
const openLoginFromMenu = () => openFromMenu('drawer-login');

it('shows a screen whose module did not come as offline, with Retry that fetches it again, the tabs staying', async () => {
  // This is the same mocked module the navigation loads from, so the call counts on `AREAS` are
  // the real number of fetches.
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
  // One fetch per opening: the rejected promise of the first was not reused for the second. The
  // Retry below makes the third.
  expect(AREAS.onboarding).toHaveBeenCalledTimes(2);

  mockFetchFails = false;
  fireEvent.press(screen.getByTestId('screen-failure-retry'));
  await settleFetch();
  expect(screen.getByText('login form')).toBeTruthy();
  expect(screen.queryByTestId('screen-failure')).not.toBeOnTheScreen();
  expect(AREAS.onboarding).toHaveBeenCalledTimes(3);
});

it('shows the loading state while a screen module comes, and after 20 s the failure with Retry, which asks again', async () => {
  const { AREAS } = jest.requireMock<typeof import('@/navigation/screenChunks')>('@/navigation/screenChunks');
  renderNavigation();
  await openFromMenu('drawer-about');
  expect(currentRouteName()).toBe('InformationData');
  // A second after the press.
  expect(screen.getByTestId('progress-indicator')).toBeTruthy();
  // The clock already stands at about 1 s, so this brings it to 19 s, still inside the wait; the
  // next 1000 ms reach the 20 s limit.
  act(() => void jest.advanceTimersByTime(18_000));
  expect(screen.getByTestId('progress-indicator')).toBeTruthy();
  expect(screen.queryByTestId('screen-failure')).not.toBeOnTheScreen();

  act(() => void jest.advanceTimersByTime(1000));
  expect(screen.getByText(NO_INTERNET)).toBeTruthy();
  expect(screen.queryByTestId('progress-indicator')).not.toBeOnTheScreen();

  mockFetchHangs = false;
  fireEvent.press(screen.getByTestId('screen-failure-retry'));
  // The failure goes as soon as Retry is pressed, before the new fetch has settled.
  expect(screen.queryByTestId('screen-failure')).not.toBeOnTheScreen();
  await settleFetch();
  expect(screen.getByText('about page')).toBeTruthy();
  expect(AREAS.information).toHaveBeenCalledTimes(2);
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
  // The flag is flipped only after coming back to the tab, so the failed screen is still there to
  // retry. The module is already loaded, so the new draw needs no wait for a fetch.
  mockDrawFails = false;
  fireEvent.press(screen.getByTestId('screen-failure-retry'));
  expect(screen.getByText('location rows')).toBeTruthy();
});
