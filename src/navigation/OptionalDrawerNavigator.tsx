import { createDrawerNavigator, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { Concealed } from '@/components/screen/Concealed';
import { Routes } from '@/lib/routes/routeNames';
import { OptDrawerContent } from '@/navigation/drawer/OptDrawerContent';

import { OptionalMenuStack } from './stacks';

const Drawer = createDrawerNavigator();

/** The section's side menu, out of the reading and focus order while shut. */
function SectionDrawerContent(props: DrawerContentComponentProps) {
  return (
    <Concealed hidden={useDrawerStatus() === 'closed'}>
      <OptDrawerContent {...props} />
    </Concealed>
  );
}

/** The optional-section flow: its own side menu around its own stack. */
export function OptionalDrawerNavigator() {
  return (
    <Drawer.Navigator drawerContent={(props) => <SectionDrawerContent {...props} />}>
      <Drawer.Screen name={Routes.OptionalMenuStack} component={OptionalMenuStack} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}
