/*
 * Renders one saved tour as a memoised row with two separate touch areas, one for opening and one
 * for removing. Both only hand the tour to a callback; the row holds no state and deletes nothing
 * itself.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { deleteLabel } from '@/components/controls/controlNames';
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
  /**
   * Pass the same function between renders, as with onRemove, or memo cannot skip the row.
   */
  onOpen: (tour: TourRecord) => void;
  onRemove: (tour: TourRecord) => void;
}

/** A saved tour: its name and date open it; the remove icon beside them asks to delete it. */
function SavedTourRowView({ tour, onOpen, onRemove }: SavedTourRowProps) {
  // The language code is read while rendering, so after a language change the old date stays until
  // the row renders again.
  const date = formatUnixDate(tour.CreatedDate, 'MMMM DD, YYYY', mySingleton.getInstance().getLanguageCode());
  return (
    <View>
      <View style={TourStyles.tourRow}>
        <Pressable
          style={TourStyles.tourTexts}
          onPress={() => onOpen(tour)}
          accessibilityRole="button"
          testID={`saved-tour-${tour.TourId}`}
        >
          <Text style={CommonStyles.SemiBoldBlack16}>{tour.Name}</Text>
          <Text style={CommonStyles.RegularGrey14}>{`${strings('details.date')} ${date}`}</Text>
        </Pressable>
        <Pressable
          style={TourStyles.removeTouch}
          onPress={() => onRemove(tour)}
          role="button"
          aria-label={deleteLabel(tour.Name)}
          testID={`saved-tour-remove-${tour.TourId}`}
        >
          <FaIcon name={IconNames.remove} size={22} color={AppColors.darkgrey} />
        </Pressable>
      </View>
      <View style={CommonStyles.horizontalSeparator} />
    </View>
  );
}

/**
 * Props are compared by identity: a tour changed in place can keep its old name on screen, so an
 * update needs a new object.
 */
export const SavedTourRow = memo(SavedTourRowView);
