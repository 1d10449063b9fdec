import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { removeHTMLTags } from '@/lib/html';
import { IconNames } from '@/lib/icons';
import type { NotificationItem } from '@/store/records';

import { ReadMoreText } from './ReadMoreText';

export interface NotificationListItemProps {
  item: NotificationItem;
  /** The row's date, already formatted ("" for none). */
  date: string;
  /** The inbox shows a chevron where the row has something to open. */
  chevron: boolean;
  onPress: (item: NotificationItem) => void;
  testID?: string;
}

/** A notification: title and date on one line, the text without its markup in two lines that expand. */
function NotificationListItemView({ item, date, chevron, onPress, testID }: NotificationListItemProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Pressable
          onPress={() => onPress(item)}
          style={chevron ? styles.body : styles.whole}
          accessibilityRole="button"
        >
          <View style={styles.heading}>
            <Text style={[CommonStyles.SemiBoldBlack16, styles.title]}>{item.Title ?? ''}</Text>
            <Text style={CommonStyles.RegularGrey14}>{date}</Text>
          </View>
          <ReadMoreText
            text={removeHTMLTags(item.Description)}
            textStyle={CommonStyles.RegularGrey14}
            linkStyle={CommonStyles.RegularBlue14}
            testID={testID ? `${testID}-text` : undefined}
          />
        </Pressable>
        {chevron ? (
          <View style={styles.chevron}>
            {item.EntityId !== 0 ? <FaIcon name={IconNames.forward} size={14} color={AppColors.darkgrey} /> : null}
          </View>
        ) : null}
      </View>
      <View style={CommonStyles.horizontalSeparator} />
    </View>
  );
}

export const NotificationListItem = memo(NotificationListItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(10) },
  // The row's spacing lies inside the press area, so that a one-line notification is still a full touch target.
  body: { width: '95%', paddingVertical: H(10) },
  whole: { width: '100%', paddingVertical: H(10) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: H(4) },
  title: { flex: 1, marginRight: W(8) },
  chevron: { width: '5%', alignItems: 'flex-end' },
});
