/*
 * Renders the home screen as the only screen of a real stack over a test store, but hands it a
 * fake navigation prop in place of the navigator's own. Calls the screen makes on that prop move
 * nothing; they land in mocks returned beside the view and the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import HomeScreen, { type HomeScreenProps } from '@/screens/home/HomeScreen';

import { makeTestStore, renderWithStore, type TestState } from './renderWithStore';

export interface FakeNavigation {
  navigate: jest.Mock;
  dispatch: jest.Mock;
  getParent: () => undefined;
}

const Stack = createStackNavigator();

/** Home inside a real navigator (for focus events), with a navigation prop that records where it goes. */
export function renderHome(state: TestState = {}) {
  // Made anew for each render, so calls never carry over.
  const navigation: FakeNavigation = { navigate: jest.fn(), dispatch: jest.fn(), getParent: () => undefined };
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeScreen">
          {() => <HomeScreen navigation={navigation as unknown as HomeScreenProps['navigation']} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { store: makeTestStore(state) },
  );
  return { ...view, navigation };
}
