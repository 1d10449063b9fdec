/*
 * Checks which component the registry hands out for a route, both when it is loaded on demand and
 * after a prefetch. The getters are called synchronously, so the prefetch test has to await the
 * fetch before it compares components.
 */
import { Routes } from '@/lib/routes/routeNames';
import { prefetchRoute, screenGetter } from '@/navigation/screenRegistry';
import * as passportRoutes from '@/screens/passport/routeScreens';

describe('screenGetter', () => {
  it('gives every route a screen or navigator, loading each by its export', () => {
    for (const name of Object.values(Routes)) expect(typeof screenGetter(name)()).toBe('function');
  });

  // Compared by identity: a route wired to one of its siblings would still return a function and
  // pass the test above.
  it.each([
    [Routes.PassportGoToUser, passportRoutes.PassportGoToUserRoute],
    [Routes.PassportGoToMap, passportRoutes.PassportGoToMapRoute],
    [Routes.PassportVisitedByDate, passportRoutes.PassportVisitedByDateRoute],
  ])('opens %s with its own list', (name, component) => {
    expect(screenGetter(name)()).toBe(component);
  });
});

describe('prefetchRoute', () => {
  it('fetches the drawer, its tabs and the home screen as one module, which their routes then draw', async () => {
    await prefetchRoute(Routes.DrawerNavigator);
    // Taken from the same module registry, so `toBe` shows that the routes draw the very module
    // that was prefetched.
    const main = jest.requireActual<typeof import('@/navigation/mainScreens')>('@/navigation/mainScreens');
    expect(screenGetter(Routes.DrawerNavigator)()).toBe(main.DrawerNavigator);
    expect(screenGetter(Routes.BottomTabNavigator)()).toBe(main.BottomTabNavigator);
    expect(screenGetter(Routes.HomeScreen)()).toBe(main.HomeScreen);
  });
});
