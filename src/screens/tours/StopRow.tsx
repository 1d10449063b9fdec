/*
 * Renders one stop as a single pressable row and hands the whole stop back through onPress.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CommonStyles } from '@/components/theme';
import type { TourStop } from '@/store/records';

import { TourStyles } from './TourStyles';

export interface StopRowProps {
  stop: TourStop;
  onPress: (stop: TourStop) => void;
}

/** A stop of a read-only tour: its title, then city and state. */
function StopRowView({ stop, onPress }: StopRowProps) {
  // A missing city or state becomes an empty string but the comma stays, so 'Austin' without a
  // state reads 'Austin, '.
  return (
    <Pressable onPress={() => onPress(stop)} accessibilityRole="button" testID={`tour-stop-${stop.Id}`}>
      <View style={TourStyles.ListViewMargin}>
        <Text style={CommonStyles.SemiBoldBlack16}>{stop.Title}</Text>
        <Text style={CommonStyles.RegularGrey14}>{`${stop.City ?? ''}, ${stop.State ?? ''}`}</Text>
      </View>
      <View style={CommonStyles.horizontalSeparator} />
    </Pressable>
  );
}

/**
 * Skips a render only while stop and onPress both keep their identity.
 */
export const StopRow = memo(StopRowView);
