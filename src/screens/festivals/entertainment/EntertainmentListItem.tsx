/*
 * Draws one pressable row from plain strings and closes it with a hairline. An empty title, time
 * or location is left out together with its markup, while the date is drawn in every case. The row
 * keeps no state; memo compares the props shallowly, so a parent that passes a fresh onPress at
 * each render makes the row render again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';

export interface EntertainmentListItemProps {
  subTitle: string;
  date: string;
  time: string;
  location: string;
  onPress: () => void;
  testID: string;
}

/** One showing of the schedule: the group's title, its date and time, and its location. */
export const EntertainmentListItem = memo(function EntertainmentListItem(props: EntertainmentListItemProps) {
  const { subTitle, date, time, location } = props;
  return (
    <Pressable onPress={props.onPress} accessibilityRole="button" testID={props.testID}>
      <View style={styles.texts}>
        {subTitle ? <Text style={CommonStyles.SemiBoldBlack16}>{subTitle}</Text> : null}
        <View style={styles.when}>
          <Text style={CommonStyles.RegularGrey14}>{date}</Text>
          {time ? (
            <>
              <View style={styles.bar} />
              <Text style={CommonStyles.RegularGrey14}>{time}</Text>
            </>
          ) : null}
        </View>
        {location ? <Text style={CommonStyles.RegularGrey14}>{location}</Text> : null}
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
});

/**
 * The gap spaces only the texts that are drawn, so a missing title or location leaves no hole in
 * the column.
 */
const styles = StyleSheet.create({
  texts: { paddingVertical: H(10), paddingLeft: W(15), paddingRight: W(10), gap: H(3) },
  when: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 1, height: H(14), marginHorizontal: W(6), backgroundColor: AppColors.darkgrey },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightgrey },
});
