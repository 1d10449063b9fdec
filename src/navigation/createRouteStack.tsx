import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { pagerPageLayout } from '@/components/screen/Concealed';
import type { RouteName } from '@/lib/routes/routeNames';
import type { RouteTable } from '@/lib/routes/routeTables';
import type { RouteParams } from '@/screens/routeParams';

import { ScreenBoundary } from './ScreenBoundary';
import { forgetRouteScreen, screenGetter } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';

interface ScreenLayoutArgs {
  children: ReactElement;
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
}

/**
 * Each screen inside its own error boundary, and hidden from reading and focus while another is shown over it. A
 * failed screen is forgotten, so that Retry, or the route opened again, takes it anew: a module whose fetch failed
 * is fetched again.
 */
const screenLayout = ({ children, route, navigation }: ScreenLayoutArgs) => {
  const name = route.name as RouteName;
  return pagerPageLayout({
    children: (
      <ScreenBoundary
        route={name}
        onCatch={() => forgetRouteScreen(name)}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      >
        {children}
      </ScreenBoundary>
    ),
  });
};

/** A stack navigator component that registers the routes of `routes` in order. */
export function createRouteStack(routes: RouteTable, displayName: string) {
  const Stack = createStackNavigator<RouteParams>();
  function RouteStack() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={screenGetter(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = displayName;
  return RouteStack;
}
