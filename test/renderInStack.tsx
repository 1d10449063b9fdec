import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from './renderWithStore';

/**
 * A route the test opens into: it shows its name, and its `data` parameter's `Id` when it has one;
 * `back-<name>` goes back.
 */
function Opened() {
  const route = useRoute();
  const navigation = useNavigation();
  const data = (route.params as { data?: { Id?: unknown } } | undefined)?.data;
  return (
    <Pressable testID={`back-${route.name}`} onPress={() => navigation.goBack()}>
      <Text testID={`opened-${route.name}`}>{`${route.name} ${String(data?.Id ?? '')}`.trim()}</Text>
    </Pressable>
  );
}

/**
 * Renders a component as the first screen of a stack on a test store; the `routes` it may open
 * are stand-ins that show their name (`opened-<name>`) and go back when pressed (`back-<name>`).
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
