/*
 * Shows one festival location: a block about the record on top, and below it a filter bar that
 * switches between Posts and Details. useFestivalLocation owns the loading, the favourite toggle
 * and the messages, and this screen only draws what it returns and keeps the active tab. The bar
 * stands outside the cases of the top block, so both tabs can be opened before a record has come
 * and must accept that there is none. Toast, dialog and overlay lie outside the ScrollView and do
 * not scroll away.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { ImageCarousel } from '@/components/carousel/ImageCarousel';
import { directionsLabel, markToggle } from '@/components/controls/controlNames';
import { touchTarget } from '@/components/controls/TouchOutset';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed, useBackHeader } from '@/components/screen';
import { CustomeFilter } from '@/components/search/CustomeFilter';
import { sameLabel } from '@/components/search/filterEntry';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { Toast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { openMap } from '@/platform/externalLinks';
import type { ScreenProps } from '@/screens/routeParams';
import { isFlagSet } from '@/services/favourites';
import { townLine } from '@/services/festivals';
import { useAppSelector } from '@/store/hooks';

import { FestivalStyles } from '../FestivalStyles';
import { useFestivalEvent } from '../useFestivalEvent';
import { FestivalDetailsTab } from './FestivalDetailsTab';
import { FestivalPostsTab } from './FestivalPostsTab';
import { useFestivalLocation } from './useFestivalLocation';

export type IndividualFestivalProps = ScreenProps<'IndividualFestival', 'navigate' | 'goBack' | 'addListener'>;

/** A festival food location: pictures, logo, name and town, check-in, directions, favourite, Posts and Details. */
export default function IndividualFestival({ navigation, route }: IndividualFestivalProps) {
  // Only the id is taken from the route; everything drawn comes from the loaded record. That
  // record is null until the first load succeeds.
  const page = useFestivalLocation(route.params.festivaldata.Id);
  // Read only to become part of the posts' reloadKey. With a token of abc, the first record gives
  // 1:abc; a favourite toggle that loads the record again gives 2:abc, and a renewed token changes
  // the second half. Either change asks for the posts again, even if the location is the same.
  const token = useAppSelector((state) => state.userReducer.token);
  // The order is fixed by use: index 0 is Posts and index 1 is Details. The body compares the
  // active label with tabs[0] only, so any other label shows Details.
  const tabs = [strings('product-item.activity-tab'), strings('product-item.detail-tab')];
  // Opens on Details, so the posts are not asked for until their tab is chosen. The stored label
  // is trimmed and in lower case, for example 'Details' becomes 'details', which is why it is
  // compared through sameLabel and not with ===. Changing tabs unmounts the other body, so the
  // Posts tab starts with fresh state each time it is opened.
  const [activeTab, setActiveTab] = useState(() => tabs[1].trim().toLowerCase());
  useFestivalEvent('product_detail_event', 'mount');
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );

  const { record } = page;
  // A missing record or an Images field that is not an array gives an empty list, and the
  // fixed-height picture block is then left out.
  const pictures = Array.isArray(record?.Images) ? record.Images : [];
  // The button is drawn only with a record, but this function is created at each render, also
  // while record is null, so it checks for itself.
  const checkIn = () =>
    record && navigation.navigate('CheckInScreen', { eventDetails: record, screenName: 'IndividualFestival' });

  // The order of the cases matters. When a token is still refused, the hook reports refused and,
  // as the load ended without a record, hasContent as false too; testing hasContent first would
  // show the empty text and hide Retry. A null record that passes both tests means the load has
  // not ended, so the top block stays blank.
  return (
    <View style={FestivalStyles.page} testID="individual-festival">
      <Header />
      <ScrollView>
        {page.refused ? (
          <LoadFailed onRetry={page.retry} signIn testID="individual-festival-failed" />
        ) : !page.hasContent ? (
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="individual-festival-empty">
            {strings('nodata.festival_news')}
          </Text>
        ) : record === null ? null : (
          <View testID="individual-festival-top">
            {pictures.length > 0 ? (
              <View style={styles.pictures}>
                <ImageCarousel data={pictures} />
              </View>
            ) : null}
            <View style={styles.info}>
              <View style={styles.logoCircle}>
                {record.Logo ? <Image source={{ uri: record.Logo }} style={styles.logo} /> : null}
              </View>
              <View style={styles.names}>
                <Text role="heading" aria-level={1} style={CommonStyles.SemiBoldBlack20}>
                  {record.Title ?? ''}
                </Text>
                <Text style={CommonStyles.SemiBoldGrey16} testID="individual-festival-town">
                  {townLine(record)}
                </Text>
              </View>
            </View>
            <View style={styles.checkIn}>
              <Button
                label={strings('product-item.individual-product-check-in-button')}
                onPress={checkIn}
                testID="individual-festival-check-in"
              />
            </View>
            <View style={styles.actions}>
              <View style={styles.action}>
                <Pressable
                  onPress={() => openMap(record.Latitude ?? 0, record.Longitude ?? 0, record.Title)}
                  role="button"
                  aria-label={directionsLabel(record.Title)}
                  style={touchTarget(ICON)}
                  testID="individual-festival-directions"
                >
                  <Image source={AppImages.directions_icon ?? undefined} style={styles.icon} />
                </Pressable>
                <Text style={CommonStyles.RegularBlack14}>{strings('product-item.product-food-direction')}</Text>
              </View>
              <View style={styles.action}>
                <Pressable
                  onPress={() => void page.onFavourite()}
                  {...markToggle('favourite', isFlagSet(record.isFavorite))}
                  style={touchTarget(ICON)}
                  testID="individual-festival-favourite"
                >
                  <Image
                    source={
                      (isFlagSet(record.isFavorite) ? AppImages.heart_filled_icon : AppImages.heart_empty_icon) ??
                      undefined
                    }
                    style={styles.icon}
                  />
                </Pressable>
                <Text style={CommonStyles.RegularBlack14}>{strings('product-item.product-food-favorite')}</Text>
              </View>
            </View>
          </View>
        )}
        <CustomeFilter filterList={tabs} activeFilter={activeTab} handleFilterClick={(tab) => setActiveTab(tab)} />
        {sameLabel(tabs[0], activeTab) ? (
          <FestivalPostsTab
            locationId={record?.Id}
            reloadKey={`${page.recordVersion}:${token}`}
            navigation={navigation}
          />
        ) : (
          <FestivalDetailsTab record={record} />
        )}
      </ScrollView>
      <Toast toast={page.toast} bottom={H(100)} testID="individual-festival-toast" />
      <MessageDialog message={page.message} onClose={page.closeMessage} />
      <ProgressIndicator isVisible={page.overlay} />
    </View>
  );
}

/**
 * Sizes both the icon images and their touch targets. The component may use it from above, since
 * it reads it only when rendering, but the styles read it while the module loads, so it has to
 * stay ahead of them.
 */
const ICON = H(26);

/**
 * The logo's circle needs a radius of half its side, 25 for 50, with all three on the height
 * scale, and its hidden overflow cuts the square image to the round shape. The action bar sets its
 * shadow twice because the shadow properties serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  pictures: { height: H(181), overflow: 'hidden' },
  info: { flexDirection: 'row', alignItems: 'center', padding: W(15), gap: W(12) },
  logoCircle: {
    width: H(50),
    height: H(50),
    borderRadius: H(25),
    backgroundColor: AppColors.offwhite,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  names: { flex: 1 },
  checkIn: { paddingHorizontal: W(15) },
  actions: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    marginVertical: H(12),
    paddingVertical: H(10),
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  action: { flex: 1, alignItems: 'center', gap: H(4) },
  icon: { width: ICON, height: ICON, resizeMode: 'contain' },
});
