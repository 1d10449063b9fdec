/*
 * Installs the hook on a plain object in place of the global one, so the tests can look for
 * `__openRoute` without leaving anything behind. Navigation is spied on, so no navigator has to be
 * mounted.
 */
import { settings } from '@/config/settings';
import { installDevRouteHook } from '@/navigation/devRouteHook';
import { navigationRef } from '@/screens/navigationRef';

describe('the development route hook', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens a route in a development build', () => {
    const target: { __openRoute?: (name: string, params?: object) => void } = {};
    // No container is mounted here, so readiness has to be faked for the hook to navigate.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    installDevRouteHook(target);
    target.__openRoute?.('CheckInScreen', { screenName: 'locationDeatil' });
    expect(navigate).toHaveBeenCalledWith('CheckInScreen', { screenName: 'locationDeatil' });
  });

  it('is absent from a production build', () => {
    jest.replaceProperty(settings, 'isProduction', true);
    const target: { __openRoute?: (name: string) => void } = {};
    installDevRouteHook(target);
    expect(target.__openRoute).toBeUndefined();
  });
});
