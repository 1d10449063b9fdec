import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { deferredModule } from '@/components/deferred/deferredModule';
import { WhenIdle } from '@/components/deferred/WhenIdle';
import { Concealed } from '@/components/screen/Concealed';
import { Routes } from '@/lib/routes/routeNames';

import { BottomTabNavigator } from './BottomTabNavigator';

const Drawer = createDrawerNavigator();

/** Fixed when the bundle is built, so that each build keeps one branch of the loader. */
const WEB = process.env.EXPO_OS === 'web';

// The menu's rows and dialogs are a chunk of their own on the web, fetched when the menu is first drawn.
const drawerContent = deferredModule<typeof import('./drawer/DrawerContent')>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  WEB ? import('./drawer/DrawerContent') : require('./drawer/DrawerContent'),
);

function LoadedDrawerContent(props: DrawerContentComponentProps) {
  const loaded = drawerContent.useModule();
  return loaded ? <loaded.DrawerContent {...props} /> : null;
}

/**
 * The side menu, closed at start: it is drawn once the first screen is up, or at once when opened. While shut it is
 * out of the reading and focus order.
 */
function MainDrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() !== 'closed';
  return (
    <Concealed hidden={!open}>
      <WhenIdle now={open}>
        <LoadedDrawerContent {...props} />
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
