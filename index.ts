// First, so that crash reporting sees errors of every module loaded after it.
import './src/platform/crashReportingAtEntry';
import './src/platform/gestureRoot';
import './src/platform/idleDebugLog';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppManifest } from './src/config/AppManifest';
import { HeadlessCheck } from './src/navigation/HeadlessCheck';
import { capFontScale } from './src/platform/fontScale';
import { keepLaunchScreen } from './src/platform/launchScreen';
import { installBackgroundMessageHandler } from './src/platform/push/notifications';

keepLaunchScreen();
installBackgroundMessageHandler();
capFontScale();
AppRegistry.registerComponent(AppManifest.name, () => HeadlessCheck);
// Expo's launchers (and the web build, which has no native launcher) start the component named "main".
registerRootComponent(HeadlessCheck);
