import './src/platform/gestureRoot';
import './src/platform/idleDebugLog';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { AppManifest } from './src/config/AppManifest';
import App from './src/navigation/App';
import { capFontScale } from './src/platform/fontScale';
import { keepLaunchScreen } from './src/platform/launchScreen';
import { installBackgroundMessageHandler } from './src/platform/push/notifications';

/** What the platform starts: the root component, whatever it is passed at launch. */
function HeadlessCheck() {
  return createElement(App);
}

keepLaunchScreen();
installBackgroundMessageHandler();
capFontScale();
AppRegistry.registerComponent(AppManifest.name, () => HeadlessCheck);
// Expo's launchers (and the web build, which has no native launcher) start the component named "main".
registerRootComponent(HeadlessCheck);
