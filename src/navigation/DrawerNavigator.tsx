import { createDrawerNavigator } from '@react-navigation/drawer';

import { BottomTabNavigator } from './BottomTabNavigator';
import { DrawerContent } from '@/navigation/drawer/DrawerContent';
import { Routes } from '@/lib/routes/routeNames';

const Drawer = createDrawerNavigator();

/** The main drawer: the side menu around the bottom tabs. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator drawerContent={(props) => <DrawerContent {...props} />}>
      <Drawer.Screen name={Routes.BottomTabNavigator} component={BottomTabNavigator} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}
