// What the reset after the splash draws first: the main drawer, its tabs and the home screen. The web build
// fetches it as a chunk of its own while the splash works, so the start-up bundle carries only the splash.
export { BottomTabNavigator } from './BottomTabNavigator';
export { DrawerNavigator } from './DrawerNavigator';
// The loaders of every other screen module, whose chunk paths would otherwise weigh on the start-up bundle.
export { AREAS, SCREEN_GROUPS } from './screenChunks';
export { default as HomeScreen } from '@/screens/home/HomeScreen';
