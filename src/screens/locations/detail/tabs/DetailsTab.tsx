/*
 * Lays out one location record as a column: an address line that opens the map, contact lines,
 * link icons, an HTML description and three titled lists. The lists come from a value computed
 * once on mount, while the other parts read the record passed on each render. The tab starts no
 * request of its own; everything it draws comes in through the record.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlPage } from '@/components/html/HtmlPage';
import { PageLinkIcons, type PageLinkKind } from '@/components/links/PageLinkIcons';
import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { IconNames } from '@/lib/icons';
import { openMap } from '@/platform/externalLinks';
import {
  dayLabel,
  detailAddressLine,
  detailSections,
  LINK_FIELDS,
  type LinkField,
} from '@/services/locationDetail/details';
import type { LocationRecord } from '@/store/records';

import { ContactLines, DetailSection, InfoLine } from './DetailRows';

/**
 * The Record type keeps this map complete: a field added to LinkField fails type checking until a
 * kind is given here. Each key must be spelled as on the record, because the same field name also
 * reads the url. UntappedURL and 'untappd' differ in spelling, and each has to match its own type.
 */
const LINK_KINDS: Record<LinkField, PageLinkKind> = {
  FacebookURL: 'facebook',
  TwitterURL: 'twitter',
  InstaURL: 'instagram',
  YoutubePageURL: 'youtube',
  YelpPageURL: 'yelp',
  TripAdvisorURL: 'tripAdvisor',
  UntappedURL: 'untappd',
  LinkToShop: 'shop',
};

/** The description's view starts this high and grows to its page. */
const DESCRIPTION_HEIGHT = 100;

/** Address, phone, web site, link icons, the description, opening hours, features and amenities. */
export function DetailsTab({ record }: { record: LocationRecord }) {
  // Hours, features and amenities are taken from the record held when the tab is first shown.
  const [sections] = useState(() => detailSections(record));
  // Only a strict true in IsProductionOnly hides the address, so a null or undefined flag still
  // shows it. An empty Title falls back to locationName for the map label, and an empty
  // Description mounts no HTML view.
  return (
    <View style={styles.area} testID="location-details">
      {record.IsProductionOnly === true ? null : (
        <InfoLine
          icon={IconNames.location}
          onPress={() => openMap(record.Latitude ?? 0, record.Longitude ?? 0, record.Title || record.locationName)}
          testID="location-details-address"
        >
          {detailAddressLine(record)}
        </InfoLine>
      )}
      <ContactLines phone={record.Phone} webSite={record.WebSite} testIDPrefix="location-details" />
      <PageLinkIcons
        links={LINK_FIELDS.map((field) => ({ id: field, kind: LINK_KINDS[field], url: record[field] }))}
        testIDPrefix="location-link-"
      />
      {record.Description ? (
        <HtmlPage html={record.Description} initialHeight={DESCRIPTION_HEIGHT} testID="location-description" />
      ) : null}
      <DetailSection
        title="product-item.hour"
        lines={sections.hours.map((entry) => `${dayLabel(entry.Day)} ${entry.Hours}`)}
        testID="location-hours"
      />
      <DetailSection title="product-item.features" lines={sections.features} testID="location-features" />
      <DetailSection title="product-item.amenities" lines={sections.amenities} testID="location-amenities" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white, paddingHorizontal: W(15), paddingBottom: H(150) },
});
