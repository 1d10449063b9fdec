import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { isWebAddress } from '@/lib/links';
import type { NewsItem } from '@/store/records';

export interface NewsListItemProps {
  item: NewsItem;
  /** The row's date, already formatted. */
  date: string;
  onPress: (item: NewsItem) => void;
}

/** A news post in a list: its picture (none for an empty address), title, publisher and date. */
function NewsListItemView({ item, date, onPress }: NewsListItemProps) {
  return (
    <Pressable onPress={() => onPress(item)} accessibilityRole="button" testID={`news-row-${item.Id}`}>
      <Card>
        {isWebAddress(item.MainImage) ? (
          <Image source={{ uri: item.MainImage.trim() }} style={NewsListStyles.picture} testID="news-row-picture" />
        ) : null}
        <View style={NewsListStyles.texts}>
          <Text style={CommonStyles.SemiBoldBlack14}>{item.Title}</Text>
          {item.LocationTitle ? <Text style={CommonStyles.SemiBoldButton14}>{item.LocationTitle}</Text> : null}
          <Text style={CommonStyles.RegularGrey14}>{`${strings('details.date')} ${date}`}</Text>
        </View>
      </Card>
    </Pressable>
  );
}

export const NewsListItem = memo(NewsListItemView);

/** The picture and text spacing of news rows, also for the festival's news. */
export const NewsListStyles = StyleSheet.create({
  picture: { width: '100%', height: H(157), borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  texts: { paddingVertical: H(6), paddingStart: W(16), paddingEnd: W(10) },
});
