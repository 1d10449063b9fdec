/*
 * Runs the reload hook inside a real tab navigator and store, with one mock loader per tab. Moving
 * between tabs gives and takes focus, and the store's entry for a tab tells whether it still has
 * to load: true means pending, false means done. The cases follow both the loader counts and these
 * entries through first focus, return and reset.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePassportTabReload } from '@/services/passport/usePassportTabReload';
import { resetPassportTabValues } from '@/store/passportReducer';
import { LEADERBOARD, TOGO, type PassportTabKey } from '@/store/passportTabs';
import { makeTestStore, renderWithStore } from '@test/renderWithStore';

const Tab = createBottomTabNavigator();
/**
 * Shared by both cases and kept outside the component, so each tab passes the same function on
 * every render and the counts must be cleared between cases.
 */
const loads: Record<string, jest.Mock> = { [LEADERBOARD]: jest.fn(), [TOGO]: jest.fn() };

function TabScreen({ tabKey }: { tabKey: PassportTabKey }) {
  usePassportTabReload(tabKey, loads[tabKey]);
  return <Text>{tabKey}</Text>;
}

/**
 * The first screen, Leaderboard, has focus as soon as this returns, so its first load has already
 * happened before a case navigates anywhere.
 */
function renderTabs() {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const store = makeTestStore();
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Tab.Navigator>
        <Tab.Screen name="Leaderboard">{() => <TabScreen tabKey={LEADERBOARD} />}</Tab.Screen>
        <Tab.Screen name="ToGo">{() => <TabScreen tabKey={TOGO} />}</Tab.Screen>
      </Tab.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Reads the store anew on each call, so the value is current after a navigation or a dispatch.
  const entry = (key: PassportTabKey) =>
    store.getState().passportReducer.passportTabManagement.find((tab) => tab.screen === key)?.value;
  return { store, entry, go: (name: string) => act(() => ref.navigate(name)) };
}

beforeEach(() => Object.values(loads).forEach((load) => load.mockClear()));

describe('usePassportTabReload', () => {
  it('loads on the first focus and clears its entry, and keeps its data on later focuses', () => {
    const { entry, go } = renderTabs();
    expect(loads[LEADERBOARD]).toHaveBeenCalledTimes(1);
    expect(entry(LEADERBOARD)).toBe(false);
    // To Go has not been focused yet, so its loader is idle and its entry stays pending.
    expect(loads[TOGO]).not.toHaveBeenCalled();
    expect(entry(TOGO)).toBe(true);

    go('ToGo');
    go('Leaderboard');
    expect(loads[LEADERBOARD]).toHaveBeenCalledTimes(1);
    expect(loads[TOGO]).toHaveBeenCalledTimes(1);
  });

  it('reloads the focused tab at once after a reset, and the other on its next focus', () => {
    const { store, entry, go } = renderTabs();
    go('ToGo');
    go('Leaderboard');
    // No navigation follows the reset: the wrapper lets the focused screen react to the store
    // change before the counts are read.
    act(() => {
      store.dispatch(resetPassportTabValues());
    });
    expect(loads[LEADERBOARD]).toHaveBeenCalledTimes(2);
    expect(entry(LEADERBOARD)).toBe(false);
    // To Go was loaded once by the earlier visit; out of focus, it only gets its entry set back to
    // true and waits.
    expect(loads[TOGO]).toHaveBeenCalledTimes(1);
    expect(entry(TOGO)).toBe(true);

    go('ToGo');
    expect(loads[TOGO]).toHaveBeenCalledTimes(2);
    expect(entry(TOGO)).toBe(false);
  });
});
