import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { WhenIdle } from '@/components/deferred/WhenIdle';
import { Routes } from '@/lib/routes/routeNames';
import { DrawerContent } from '@/navigation/drawer/DrawerContent';
import { coveredSceneLayout, MenuFrame } from '@/navigation/drawer/MenuFrame';

import { BottomTabNavigator } from './BottomTabNavigator';

const Drawer = createDrawerNavigator();

/**
 * The side menu, closed at start: it is drawn once the first screen is up, or at once when opened. While shut it is
 * out of the reading and focus order, and while open the tabs behind it are.
 */
function MainDrawerContent(props: DrawerContentComponentProps) {
  return (
    <MenuFrame>
      <WhenIdle now={useDrawerStatus() !== 'closed'}>
        <DrawerContent {...props} />
      </WhenIdle>
    </MenuFrame>
  );
}

/** The main drawer: the side menu around the bottom tabs. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator drawerContent={(props) => <MainDrawerContent {...props} />} screenLayout={coveredSceneLayout}>
      <Drawer.Screen name={Routes.BottomTabNavigator} component={BottomTabNavigator} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}
