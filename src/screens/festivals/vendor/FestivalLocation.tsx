/*
 * Draws a vendor's page from the row handed over in the route, without loading anything more. The
 * row is fixed at the first render, and the optional pieces, such as seals, booking button, shop
 * link and address, each depend on their own fields. A single filter tab decides whether the
 * address and contact lines show. Presses on the links and the address go to the external link and
 * map helpers, and a page view is reported under the vendor's location id.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Header } from '@/components/header/Header';
import { Icons, IconType } from '@/components/icons/Icons';
import { useBackHeader } from '@/components/screen';
import { CustomeFilter2 } from '@/components/search/CustomeFilter2';
import { sameLabel } from '@/components/search/filterEntry';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { openExternalLink, openMap } from '@/platform/externalLinks';
import { ContactLines, InfoLine } from '@/screens/locations/detail/tabs/DetailRows';
import type { ScreenProps } from '@/screens/routeParams';
import { analyticsLogEvent, EventType, IdType, pages } from '@/services/analytics';
import { townLine, vendorAddressLine, vendorMapLabel } from '@/services/festivals';

import { FestivalStyles } from '../FestivalStyles';

export type FestivalLocationProps = ScreenProps<'FestivalLocation', 'goBack' | 'addListener'>;

/** A festival vendor without a location record, drawn from its row alone: name, seals, booking, order, Details. */
export default function FestivalLocation({ navigation, route }: FestivalLocationProps) {
  // State without a setter: the row from the first render stays for the life of the screen, even
  // if the route's params change later.
  const [vendor] = useState(route.params.data);
  // The translated label serves as both the tab's caption and its identity, since the filter has
  // no separate key.
  const details = strings('location.details');
  // Starts on the trimmed, lower-case label so that the details are open at once. A label
  // "Details" gives "details" here, which a plain `===` against the label would not match; that is
  // why the render below compares them with `sameLabel`.
  const [activeTab, setActiveTab] = useState(() => details.trim().toLowerCase());
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );
  // Keyed on the location id, which cannot change while the row is fixed, so the view is reported
  // on mount and not at each return to the screen.
  useEffect(() => {
    void analyticsLogEvent(EventType.page_view, {
      page: pages.LocationScreen,
      idType: IdType.location,
      id: vendor.LocationId,
    });
  }, [vendor.LocationId]);

  // Needs both an explicit true and a picture address: a missing flag counts as no member, and a
  // member without an icon gets no seal instead of an empty image. The craft seal depends on its
  // flag alone because its picture comes from the app's own images.
  const memberSeal = vendor.IsMember === true && !!vendor.MemberIconUrl;
  // Booking and shop are checked separately, so a vendor may show both, one or neither. The
  // address is hidden only when `IsProductionOnly` is exactly true, so a row without that flag
  // still shows it; the contact lines stay in either case. A missing coordinate is passed to the
  // map as 0, along with the vendor's label.
  return (
    <View style={FestivalStyles.page} testID="festival-location">
      <Header />
      <ScrollView>
        <View style={styles.titleBlock}>
          <View style={styles.names}>
            <Text role="heading" aria-level={1} style={CommonStyles.SemiBoldBlack20}>
              {vendor.CustomerName ?? ''}
            </Text>
            <View style={styles.town}>
              <Image source={AppImages.location_icon ?? undefined} style={styles.pin} />
              <Text style={CommonStyles.RegularGrey14} testID="festival-location-town">
                {townLine(vendor)}
              </Text>
            </View>
          </View>
          <View style={styles.seals}>
            {vendor.IsCraft === true ? (
              <Image
                source={AppImages.craft_seal ?? undefined}
                style={[styles.seal, styles.craft]}
                testID="craft-seal"
              />
            ) : null}
            {memberSeal ? (
              <Image source={{ uri: vendor.MemberIconUrl }} style={styles.seal} testID="member-seal" />
            ) : null}
          </View>
        </View>
        {vendor.BookingURL ? (
          <View style={styles.booking}>
            <Button
              label={strings('product-item.individual-product-book-it-button')}
              onPress={() => void openExternalLink(vendor.BookingURL)}
              testID="festival-location-book"
            />
          </View>
        ) : null}
        {vendor.LinkToShop ? (
          <Pressable
            style={styles.order}
            onPress={() => void openExternalLink(vendor.LinkToShop)}
            accessibilityRole="link"
            testID="festival-location-order"
          >
            <Icons type={IconType.fontisto} name="shopping-bag-1" size={H(22)} color={AppColors.black} />
            <Text style={CommonStyles.RegularBlack14}>{strings('location.shop')}</Text>
          </Pressable>
        ) : null}
        <CustomeFilter2 filterList={[details]} activeFilter={activeTab} handleFilterClick={setActiveTab} />
        {sameLabel(details, activeTab) ? (
          <View style={styles.details} testID="festival-location-details">
            {vendor.IsProductionOnly === true ? null : (
              <InfoLine
                icon={IconNames.location}
                onPress={() => openMap(vendor.Latitude ?? 0, vendor.Longitude ?? 0, vendorMapLabel(vendor))}
                testID="festival-location-address"
              >
                {vendorAddressLine(vendor)}
              </InfoLine>
            )}
            <ContactLines phone={vendor.Phone} webSite={vendor.WebSite} testIDPrefix="festival-location" />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The pin and the seals use the height scale for both sides, which keeps them square where the two
 * scales differ. The names column takes the width the seals leave, so a long vendor name wraps
 * beside them. The tint paints the craft seal black, while the member seal keeps the colours of
 * its own picture.
 */
const styles = StyleSheet.create({
  titleBlock: { flexDirection: 'row', alignItems: 'center', padding: W(15), gap: W(10) },
  names: { flex: 1, gap: H(4) },
  town: { flexDirection: 'row', alignItems: 'center', gap: W(4) },
  pin: { width: H(14), height: H(14), resizeMode: 'contain' },
  seals: { flexDirection: 'row', gap: W(8) },
  seal: { width: H(44), height: H(44), resizeMode: 'contain' },
  craft: { tintColor: AppColors.black },
  booking: { paddingHorizontal: W(15) },
  order: { width: '100%', alignItems: 'center', paddingVertical: H(10), gap: H(2) },
  details: { backgroundColor: AppColors.white, paddingHorizontal: W(15), paddingTop: H(12), paddingBottom: H(60) },
});
