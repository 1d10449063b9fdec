import { createDrawerNavigator } from '@react-navigation/drawer';

import { Routes } from '@/lib/routes/routeNames';
import { OptDrawerContent } from '@/navigation/drawer/OptDrawerContent';

import { OptionalMenuStack } from './stacks';

const Drawer = createDrawerNavigator();

/** The optional-section flow: its own side menu around its own stack. */
export function OptionalDrawerNavigator() {
  return (
    <Drawer.Navigator drawerContent={(props) => <OptDrawerContent {...props} />}>
      <Drawer.Screen name={Routes.OptionalMenuStack} component={OptionalMenuStack} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}
