import { createStackNavigator } from '@react-navigation/stack';

import { pagerPageLayout } from '@/components/screen/Concealed';
import type { RouteTable } from '@/lib/routes/routeTables';
import type { RouteParams } from '@/screens/routeParams';

import { screenGetter } from './screenRegistry';
import { stackScreenOptions } from './stackOptions';

/** A stack navigator component that registers the routes of `routes` in order. */
export function createRouteStack(routes: RouteTable, displayName: string) {
  const Stack = createStackNavigator<RouteParams>();
  function RouteStack() {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={pagerPageLayout}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={screenGetter(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = displayName;
  return RouteStack;
}
