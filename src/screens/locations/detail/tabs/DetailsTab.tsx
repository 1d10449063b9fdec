import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { PageLinkIcons, type PageLinkKind } from '@/components/links/PageLinkIcons';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings, type TextKey } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { openExternalLink, openMap, openPhone } from '@/platform/externalLinks';
import { HtmlView } from '@/platform/webView';
import {
  dayLabel,
  detailAddressLine,
  detailSections,
  LINK_FIELDS,
  type LinkField,
} from '@/services/locationDetail/details';
import type { LocationRecord } from '@/store/records';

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

function Section({ title, lines, testID }: { title: TextKey; lines: string[]; testID: string }) {
  if (lines.length === 0) return null;
  return (
    <View testID={testID}>
      <View style={styles.rule} />
      <Text style={[CommonStyles.SemiBoldBlack14, styles.heading]}>{strings(title)}</Text>
      <View style={styles.rule} />
      {lines.map((line, index) => (
        <View key={`${index}-${line}`}>
          <Text style={[CommonStyles.RegularGrey14, styles.line]}>{line}</Text>
          <View style={styles.rule} />
        </View>
      ))}
    </View>
  );
}

function InfoLine({
  icon,
  onPress,
  testID,
  children,
}: {
  icon: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable style={styles.infoLine} onPress={onPress} testID={testID}>
      <FaIcon name={icon} size={18} color={AppColors.darkgrey} />
      <Text style={[CommonStyles.RegularGrey14, styles.infoText]} numberOfLines={2}>
        {children}
      </Text>
    </Pressable>
  );
}

/** Address, phone, web site, link icons, the description, opening hours, features and amenities. */
export function DetailsTab({ record }: { record: LocationRecord }) {
  // Hours, features and amenities are taken from the record held when the tab is first shown.
  const [sections] = useState(() => detailSections(record));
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
      {record.Phone ? (
        <InfoLine icon={IconNames.phone} onPress={() => openPhone(record.Phone)} testID="location-details-phone">
          {record.Phone}
        </InfoLine>
      ) : null}
      {record.WebSite ? (
        <InfoLine
          icon={IconNames.web}
          onPress={() => void openExternalLink(record.WebSite)}
          testID="location-details-website"
        >
          {record.WebSite}
        </InfoLine>
      ) : null}
      <PageLinkIcons
        links={LINK_FIELDS.map((field) => ({ id: field, kind: LINK_KINDS[field], url: record[field] }))}
        testIDPrefix="location-link-"
      />
      {record.Description ? (
        <HtmlView html={record.Description} initialHeight={DESCRIPTION_HEIGHT} testID="location-description" />
      ) : null}
      <Section
        title="product-item.hour"
        lines={sections.hours.map((entry) => `${dayLabel(entry.Day)} ${entry.Hours}`)}
        testID="location-hours"
      />
      <Section title="product-item.features" lines={sections.features} testID="location-features" />
      <Section title="product-item.amenities" lines={sections.amenities} testID="location-amenities" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white, paddingHorizontal: W(15), paddingBottom: H(150) },
  infoLine: { flexDirection: 'row', alignItems: 'flex-start', gap: W(10), marginBottom: H(12) },
  infoText: { flex: 1 },
  heading: { paddingVertical: H(8) },
  line: { paddingVertical: H(8) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.darkgrey },
});
