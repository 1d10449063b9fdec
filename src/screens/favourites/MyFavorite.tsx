/*
 * Shows the user's favourites as top tabs, with one component behind a main and an optional route.
 * The store's module flags go through favouriteTabs, which decides the tabs, their labels and the
 * tint, and each tab key then picks its screen from the flow's table. The product availability
 * kept in the store drives a repeated page view in the main flow and is set back to true when the
 * screen goes away.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageBanner } from '@/components/ads/PageBanner';
import { Header } from '@/components/header/Header';
import { pagerPageLayout, usePageHeader } from '@/components/screen';
import { AppColors, colorOf } from '@/components/theme';
import { strings } from '@/i18n';
import type { ScreenProps } from '@/screens/routeParams';
import { Page } from '@/services/ads';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import { favouriteTabs, type FavouriteTab } from '@/services/userLists';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addProductAvl } from '@/store/productReducer';

import { markTabOptions } from './markTabs';
import { MyFavDeals, MyFavDealsOpt } from './MyFavDeals';
import { MyFavLocations } from './MyFavLocations';
import { MyFavLocations as MyFavLocationsOpt } from './MyFavLocationsOpt';
import { MyFavProducts } from './MyFavProducts';
import { MyFavProducts as MyFavProductsOpt } from './MyFavProductsOpt';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and its tabs would mount afresh and lose their state.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * Both flows carry the same three keys, so a key from favouriteTabs finds a screen in either. The
 * Record type makes a forgotten key a compile error.
 */
const TABS: Record<'main' | 'optional', Record<FavouriteTab, ComponentType<object>>> = {
  main: { location: MyFavLocations, deal: MyFavDeals, product: MyFavProducts },
  optional: { location: MyFavLocationsOpt, deal: MyFavDealsOpt, product: MyFavProductsOpt },
};

interface FavouritesProps {
  navigation: ScreenProps<'myFavourite', 'goBack'>['navigation'];
  optional: boolean;
  prevScreen?: string;
}

/** The user's favourites in top tabs by module, under the header and the profile banner. */
function Favourites({ navigation, optional, prevScreen }: FavouritesProps) {
  const dispatch = useAppDispatch();
  const modules = useAppSelector((state) => state.modulesReducer);
  const productAvl = useAppSelector((state) => state.productReducer.productAvl);
  // Comparing with true turns a module flag that is not set yet into "off".
  const { tabs, labels, tint } = favouriteTabs(
    { dealsModule: modules.dealsModule === true, productsModule: modules.productsModule === true },
    optional,
  );
  usePageHeader(navigation);

  // The page view again whenever the products tab tells whether it has rows.
  useEffect(() => {
    // The optional flow logs no page view. In the main flow this runs on mount and after each
    // change of productAvl.
    if (!optional) void analyticsLogEvent(EventType.page_view, { page: pages.MyFavouriteScreen });
  }, [optional, productAvl]);
  // The effect does nothing on mount; its cleanup resets the flag, so a value left by this visit
  // does not carry over to the next.
  useEffect(() => () => void dispatch(addProductAvl(true)), [dispatch]);

  const screens = TABS[optional ? 'optional' : 'main'];
  // The translated label doubles as the tab's route name, so the labels of one flow must differ
  // from each other. Only the main flow's location tab receives the opener's name.
  return (
    <View style={styles.screen} testID="my-favourite">
      <Header />
      <PageBanner page={Page.PROFILE} testID="my-favourite-banner" />
      <View style={styles.content}>
        <Tab.Navigator screenLayout={pagerPageLayout} screenOptions={markTabOptions(colorOf(tint))}>
          {tabs.map((tab) => (
            <Tab.Screen
              key={tab}
              name={strings(labels[tab])}
              component={screens[tab]}
              initialParams={tab === 'location' && !optional ? { prevScreen } : undefined}
            />
          ))}
        </Tab.Navigator>
      </View>
    </View>
  );
}

/** Route "myFavourite": the favourites of the main flow. */
export default function MyFavorite({ navigation, route }: ScreenProps<'myFavourite', 'goBack'>) {
  return <Favourites navigation={navigation} optional={false} prevScreen={route.params?.prevScreen} />;
}

/** Route "MyFavouriteOpt": the favourites of the optional flow. */
export function MyFavouriteOpt({ navigation }: ScreenProps<'MyFavouriteOpt', 'goBack'>) {
  return <Favourites navigation={navigation} optional />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
  content: { flex: 1 },
});
