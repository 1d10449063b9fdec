/*
 * Lays out the deals home: header, banner, then the lists that useDealHome chooses through
 * model.content. The chosen category filter travels down by DealFilterContext, and the filter
 * sheet reports a choice back through model.onFilter. The sheet's ref is shared between the hook
 * and the sheet.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AdvertisementImage } from '@/components/ads/AdvertisementImage';
import { CategoryFilterSheet } from '@/components/categories/CategoryFilterSheet';
import { Header } from '@/components/header/Header';
import { pagerPageLayout } from '@/components/screen';
import type { SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { strings } from '@/i18n';

import { CouponList } from './CouponList';
import { DealList } from './DealList';
import { useDealHome } from './useDealHome';
import { DealFilterContext } from './useDealsListing';

const Tab = createMaterialTopTabNavigator();

/**
 * The indicator is as high as the bar and white, so what shows of it is its coloured bottom
 * border, which forms the underline.
 */
const tabOptions: MaterialTopTabNavigationOptions = {
  tabBarActiveTintColor: AppColors.primaryColor1,
  tabBarStyle: { height: H(66), justifyContent: 'center', backgroundColor: AppColors.white },
  tabBarIndicatorStyle: {
    height: '100%',
    backgroundColor: AppColors.white,
    borderBottomWidth: H(2),
    borderBottomColor: AppColors.primaryColor1,
  },
  // The navigator passes the route name as children, so the translated name of the screen becomes
  // the label.
  tabBarLabel: ({ children }) => <Text style={CommonStyles.SemiBoldBlack16}>{children}</Text>,
};

/** The deals and the coupons as two top tabs, named by their translated titles. */
function DealTabs() {
  // The titles double as route names, so the two translations must differ: the navigator refuses
  // two screens of the same name.
  return (
    <Tab.Navigator screenLayout={pagerPageLayout} screenOptions={tabOptions}>
      <Tab.Screen name={strings('footer.deals')} component={DealList} />
      <Tab.Screen name={strings('coupon.coupons')} component={CouponList} />
    </Tab.Navigator>
  );
}

/** The deals home: the banner, then the deals and coupons as the module switches allow. */
export default function Deal() {
  // Null until the sheet is mounted, and so for as long as model.showFilter is false.
  const sheet = useRef<SnapSheetHandle>(null);
  const model = useDealHome(sheet);
  // The filter goes by context because the navigator creates the tab screens itself and hands them
  // no props of ours. A content value other than "tabs" or "coupons" falls through to the deal
  // list.
  return (
    <View style={styles.screen} testID="deal-home">
      <Header />
      <AdvertisementImage advertise={model.banner} shape="banner" onPress={model.openBanner} testID="deal-banner" />
      <View style={styles.content}>
        <DealFilterContext value={model.filter}>
          {model.content === 'tabs' ? <DealTabs /> : model.content === 'coupons' ? <CouponList /> : <DealList />}
        </DealFilterContext>
      </View>
      {model.showFilter ? (
        <CategoryFilterSheet ref={sheet} onClose={() => undefined} itemClick={model.onFilter} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
  content: { flex: 1 },
});
