import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { WhenIdle } from '@/components/deferred/WhenIdle';
import { Concealed } from '@/components/screen/Concealed';
import { Routes } from '@/lib/routes/routeNames';
import { DrawerContent } from '@/navigation/drawer/DrawerContent';

import { BottomTabNavigator } from './BottomTabNavigator';

const Drawer = createDrawerNavigator();

/**
 * The side menu, closed at start: it is drawn once the first screen is up, or at once when opened. While shut it is
 * out of the reading and focus order.
 */
function MainDrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() !== 'closed';
  return (
    <Concealed hidden={!open}>
      <WhenIdle now={open}>
        <DrawerContent {...props} />
      </WhenIdle>
    </Concealed>
  );
}

/** The main drawer: the side menu around the bottom tabs. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator drawerContent={(props) => <MainDrawerContent {...props} />}>
      <Drawer.Screen name={Routes.BottomTabNavigator} component={BottomTabNavigator} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}
