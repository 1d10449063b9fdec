import { NavigationContainer } from '@react-navigation/native';
import { memo, useEffect } from 'react';

import { Routes } from '@/lib/routes/routeNames';
import { ROOT_ROUTES } from '@/lib/routes/routeTables';
import { navigationRef } from '@/screens/navigationRef';

import { createRouteStack } from './createRouteStack';
import { prefetchRoute } from './screenRegistry';
import { useTokenTimer } from './useTokenTimer';

const RootStack = createRouteStack(ROOT_ROUTES, 'RootStack');

// Development builds only; a production bundle does not carry the hook's module.
if (process.env.EXPO_PUBLIC_APP_ENV !== 'production') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./devRouteHook') as typeof import('./devRouteHook')).installDevRouteHook();
}

/**
 * The root stack, which starts at "Splash" on every start, and the logged-in user's token timer.
 * It has no inputs: a change above it (the session count) does not draw the whole stack again.
 */
export const Navigation = memo(function Navigation() {
  useTokenTimer();
  // Once the splash is up, what it hands over to is fetched while it works, so that the reset waits for nothing.
  useEffect(() => {
    void prefetchRoute(Routes.DrawerNavigator);
  }, []);
  return (
    <NavigationContainer ref={navigationRef}>
      <RootStack />
    </NavigationContainer>
  );
});
