/*
 * Lays out one location record from top to bottom without state or requests of its own.
 * IndividualFestival and IndividualFestivalDetail hand it the record, or null while they have
 * none. The address, description, features and link check are prepared first, so that the address,
 * links and text can be left out whole when they are empty; hours and features go to DetailSection
 * as lists of lines.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { PageLinkIcons } from '@/components/links/PageLinkIcons';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { removeHTMLTags } from '@/lib/html';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { openExternalLink } from '@/platform/externalLinks';
import { ContactLines, DetailSection, InfoLine } from '@/screens/locations/detail/tabs/DetailRows';
import { festivalAddressLine, hoursLines } from '@/services/festivals';
import type { LocationRecord } from '@/store/records';

/**
 * Each id is also the name of the record field that holds the link. The const assertion keeps the
 * ids as literal types, which lets record[id] be type-checked.
 */
const SOCIAL = [
  { id: 'FacebookURL', kind: 'facebook' },
  { id: 'TwitterURL', kind: 'twitter' },
  { id: 'InstaURL', kind: 'instagram' },
] as const;

/** The festival location's Details: address, phone, web site, social and shop links, text, hours and features. */
export function FestivalDetailsTab({ record }: { record: LocationRecord | null }) {
  // Has to come before the lines below, which read the record's fields directly.
  if (!record) return <View testID="festival-details-empty" />;
  const address = festivalAddressLine(record);
  // The text is tested after its tags are removed, so the check below looks at what would be shown
  // and not at the raw markup.
  const description = removeHTMLTags(record.Description);
  // Anything but an array, a missing field included, becomes an empty list, so DetailSection gets
  // an array in every case.
  const features = Array.isArray(record.Features) ? record.Features : [];
  // One link is enough for the row: with only LinkToShop set, some() gives false, the second part
  // gives true, and the row is drawn for the basket alone.
  const hasLinks = SOCIAL.some(({ id }) => record[id]) || !!record.LinkToShop;
  return (
    <View style={styles.area} testID="festival-details">
      {address ? (
        <InfoLine icon={IconNames.location} testID="festival-details-address">
          {address}
        </InfoLine>
      ) : null}
      <ContactLines phone={record.Phone} webSite={record.WebSite} testIDPrefix="festival-details" />
      {hasLinks ? (
        <View style={styles.links}>
          <PageLinkIcons
            links={SOCIAL.map(({ id, kind }) => ({ id, kind, url: record[id] }))}
            testIDPrefix="festival-link-"
          />
          {record.LinkToShop ? (
            <Pressable
              onPress={() => void openExternalLink(record.LinkToShop)}
              role="link"
              aria-label={strings('location.shop')}
              testID="festival-link-LinkToShop"
            >
              <Image source={AppImages.shopping_basket ?? undefined} style={styles.shop} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {description ? (
        <Text style={[CommonStyles.RegularGrey14, styles.description]} testID="festival-details-description">
          {description}
        </Text>
      ) : null}
      <DetailSection
        title="product-item.hour"
        lines={hoursLines(record.OpenHours)}
        form="centred"
        testID="festival-hours"
      />
      <DetailSection title="product-item.features" lines={features} form="centred" testID="festival-features" />
    </View>
  );
}

/**
 * The shop icon takes both sides from the height scale, which keeps it square on screens of other
 * proportions.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white, paddingHorizontal: W(15), paddingTop: H(12), paddingBottom: H(60) },
  links: { flexDirection: 'row', alignItems: 'flex-start' },
  shop: { width: H(30), height: H(30), resizeMode: 'contain' },
  description: { marginBottom: H(12) },
});
