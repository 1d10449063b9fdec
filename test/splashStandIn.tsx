import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

/**
 * Stands in for the start-up screen in navigation tests, which need no start-up sequence:
 * jest.mock('@/screens/onboarding/Splash', () => jest.requireActual('./splashStandIn'))
 */
export default function SplashStandIn() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    navigation.reset({ index: 0, routes: [{ name: 'DrawerNavigator' }] });
  }, [navigation]);
  return <View testID="splash" />;
}
