import { View } from 'react-native';

// The navigators draw no gesture handler on the web, so the web build carries none (nor Reanimated, which it pulls in).
export const GestureRoot = View;
