import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { makeTestStore, renderWithStore, type TestState } from './renderWithStore';

const Stack = createStackNavigator();

/** Where a passport row led: the route's name and its parameters as text. */
function OpenedRoute() {
  const route = useRoute();
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/** A passport tab as the first screen of a stack that also holds the routes its rows open (and `routes`). */
export function renderPassportTab(Tab: ComponentType, state: TestState, routes: readonly string[] = []) {
  const store = makeTestStore(state);
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tab" component={Tab} />
        <Stack.Screen name="EventDetail" component={OpenedRoute} />
        <Stack.Screen name="Location" component={OpenedRoute} />
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={OpenedRoute} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}
