import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from './renderWithStore';

/** A route the test opens into: it shows its name, and its `data` parameter's `Id` when it has one. */
function Opened() {
  const route = useRoute();
  const data = (route.params as { data?: { Id?: unknown } } | undefined)?.data;
  return <Text testID={`opened-${route.name}`}>{`${route.name} ${String(data?.Id ?? '')}`.trim()}</Text>;
}

/**
 * Renders a component as the first screen of a stack on a test store; the `routes` it may open
 * are stand-ins that show their name (`opened-<name>`).
 */
export function renderInStack(
  Screen: ComponentType<any>,
  { store = makeTestStore(), routes = [] as string[], name = 'Host' }: { store?: TestStore; routes?: string[]; name?: string } = {},
) {
  const Stack = createStackNavigator();
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} />
          {routes.map((route) => (
            <Stack.Screen key={route} name={route} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...view };
}
