import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { Routes } from '@/lib/routes/routeNames';
import { coveredSceneLayout, MenuFrame } from '@/navigation/drawer/MenuFrame';
import { OptDrawerContent } from '@/navigation/drawer/OptDrawerContent';

import { OptionalMenuStack } from './stacks';

const Drawer = createDrawerNavigator();

/** The section's side menu, out of the reading and focus order while shut, as the stack behind it is while open. */
function SectionDrawerContent(props: DrawerContentComponentProps) {
  return (
    <MenuFrame>
      <OptDrawerContent {...props} />
    </MenuFrame>
  );
}

/** The optional-section flow: its own side menu around its own stack. */
export function OptionalDrawerNavigator() {
  return (
    <Drawer.Navigator drawerContent={(props) => <SectionDrawerContent {...props} />} screenLayout={coveredSceneLayout}>
      <Drawer.Screen name={Routes.OptionalMenuStack} component={OptionalMenuStack} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}
