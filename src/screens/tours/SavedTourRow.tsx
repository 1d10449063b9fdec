import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import { formatUnixDate } from '@/lib/format/dates';
import { IconNames } from '@/lib/icons';
import { mySingleton } from '@/services/singleton';
import type { TourRecord } from '@/store/records';

import { TourStyles } from './TourStyles';

export interface SavedTourRowProps {
  tour: TourRecord;
  onOpen: (tour: TourRecord) => void;
  onRemove: (tour: TourRecord) => void;
}

/** A saved tour: its name and date open it; the remove icon, in a touch area of its own, asks to delete it. */
function SavedTourRowView({ tour, onOpen, onRemove }: SavedTourRowProps) {
  const date = formatUnixDate(tour.CreatedDate, 'MMMM DD, YYYY', mySingleton.getInstance().getLanguageCode());
  return (
    <View>
      <Pressable
        style={TourStyles.tourRow}
        onPress={() => onOpen(tour)}
        accessibilityRole="button"
        testID={`saved-tour-${tour.TourId}`}
      >
        <View style={TourStyles.tourTexts}>
          <Text style={CommonStyles.SemiBoldBlack16}>{tour.Name}</Text>
          <Text style={CommonStyles.RegularGrey14}>{`${strings('details.date')} ${date}`}</Text>
        </View>
        <Pressable
          style={TourStyles.removeTouch}
          onPress={() => onRemove(tour)}
          accessibilityRole="button"
          accessibilityLabel={strings('Tours.are_you_sure_delete_trail')}
          testID={`saved-tour-remove-${tour.TourId}`}
        >
          <FaIcon name={IconNames.remove} size={22} color={AppColors.darkgrey} />
        </Pressable>
      </Pressable>
      <View style={CommonStyles.horizontalSeparator} />
    </View>
  );
}

export const SavedTourRow = memo(SavedTourRowView);
