// Loaded first by the entry: the native navigators' gestures (stack swipe, drawer drag) need the handler set up.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
