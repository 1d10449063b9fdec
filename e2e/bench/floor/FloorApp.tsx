/*
 * Shows a bare full-size view until the promise of `floorStartup` resolves, then mounts the stack,
 * the drawer and the tabs, nested in that order. One empty view serves as the screen of each tab
 * and as the drawer's content, so the navigators themselves are nearly all that is drawn. The
 * `started` flag is the only state and is never set back.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { floorStartup } from './floorStartup';

// The start-up benchmark's floor: the app's start-up requests, then the app's navigators (root stack, drawer, five
// bottom tabs) with empty screens, as an empty web app on the same stack draws them. `BENCH_FLOOR=1` builds it
// (metro.config.js).

const TABS = ['Home', 'Locations', 'Passport', 'Events', 'Posts'];

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

function EmptyScreen() {
  return <View style={styles.fill} />;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {TABS.map((name) => (
        <Tab.Screen key={name} name={name} component={EmptyScreen} />
      ))}
    </Tab.Navigator>
  );
}

function DrawerNavigator() {
  return (
    <Drawer.Navigator drawerContent={() => <EmptyScreen />}>
      <Drawer.Screen name="BottomTabNavigator" component={Tabs} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}

export default function FloorApp() {
  const [started, setStarted] = useState(false);
  // The empty dependency list keeps start-up to one run per mount; running it on each render would
  // register the device again under a new random id. A failed request counts as an empty reply in
  // `floorStartup`, so it does not hold the navigators back.
  useEffect(() => {
    void floorStartup().then(() => setStarted(true));
  }, []);
  if (!started) return <View style={styles.fill} />;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="DrawerNavigator" component={DrawerNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
