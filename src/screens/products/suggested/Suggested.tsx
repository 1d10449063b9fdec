/*
 * Shows suggested products and locations in two swipeable tabs under a banner, or the locations
 * alone when the products module is off. Each focus raises drawKey, which is passed down to the
 * products body, and asks for a banner with the current token. The banner's answer is accepted
 * only while that same focus and token still hold.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { Header } from '@/components/header/Header';
import { ProductScreenStyles as S } from '@/components/products/ProductScreenStyles';
import { pagerPageLayout, useBackHeader, usePageView } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import { addApiCall, ADTYPE, openAdvertisement, Page } from '@/services/ads';
import { pages } from '@/services/analytics';
import { useAppSelector } from '@/store/hooks';
import type { AdvertiseRecord } from '@/store/records';

import { SuggestedLocationsList } from './SuggestedLocationsList';
import { SuggestedProductsBody } from './SuggestedProductsList';

/**
 * Created once outside the component: a navigator made during a render would be a new component
 * type each time, and its tabs would remount and lose their state.
 */
const Tab = createMaterialTopTabNavigator();

// The active label in the event detail's tab colour: the lighter secondary colour cannot be read on the white
// bar. The indicator's border marks the active tab as well.
const styles = StyleSheet.create({ active: { color: AppColors.secondaryColor2 }, body: { flex: 1 } });

const screenOptions: MaterialTopTabNavigationOptions = {
  tabBarStyle: S.tabBarDesign,
  tabBarIndicatorStyle: S.tabIndicator,
  // The active style comes last so its colour overrides the ones before it; for an unfocused tab
  // the entry is false, which React Native ignores.
  tabBarLabel: ({ focused, children }) => (
    <Text style={[CommonStyles.SemiBoldBlack16, S.labelStyle, focused && styles.active]}>{children}</Text>
  ),
};

export interface SuggestedProps {
  navigation: NavigationProp<ParamListBase>;
}

/** Random products and nearby locations, a new page at every visit, under the suggestions banner. */
export default function Suggested({ navigation }: SuggestedProps) {
  const token = useAppSelector((state) => state.userReducer.token);
  const productsModule = useAppSelector((state) => state.modulesReducer.productsModule);
  const [banner, setBanner] = useState<AdvertiseRecord | null>(null);
  // The number itself means nothing, only its change does: the first focus takes it from 0 to 1,
  // the next to 2.
  const [drawKey, setDrawKey] = useState(0);
  usePageView(pages.SuggestedScreen);
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );

  // Each focus: a new banner, and a new products page whichever tab shows.
  useFocusEffect(
    useCallback(() => {
      // The updater form keeps drawKey out of the dependencies; listed there, each raise would run
      // the effect again without end.
      setDrawKey((key) => key + 1);
      let current = true;
      // No advertisement and a failed call both store null, which clears the banner of an earlier
      // visit.
      addApiCall(token, Page.SUGGESTED, ADTYPE.BANNER)
        .then((advertise) => current && setBanner(advertise ?? null))
        .catch(() => current && setBanner(null));
      // Runs on blur and also before a rerun for a new token, so a slow answer to the older call
      // cannot replace the newer banner.
      return () => {
        current = false;
      };
    }, [token]),
  );

  // Given as a render callback because a screen set through component could not take drawKey as a
  // prop. The function changes only with the key.
  const products = useCallback(() => <SuggestedProductsBody drawKey={drawKey} />, [drawKey]);

  // The translated texts double as route names, so the two must differ in every language.
  return (
    <View style={S.mainView} testID="suggested">
      <Header />
      <AdvertisementImage
        advertise={banner}
        shape="banner"
        onPress={(advertise) => openAdvertisement(token, advertise)}
        testID="suggested-banner"
      />
      <View style={styles.body}>
        {productsModule ? (
          <Tab.Navigator screenLayout={pagerPageLayout} screenOptions={screenOptions}>
            <Tab.Screen name={strings('my-fav.product')}>{products}</Tab.Screen>
            <Tab.Screen name={strings('my-fav.location')} component={SuggestedLocationsList} />
          </Tab.Navigator>
        ) : (
          <SuggestedLocationsList />
        )}
      </View>
    </View>
  );
}
