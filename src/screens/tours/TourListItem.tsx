/*
 * Renders one row of the tour editor from its props, with no state of its own. The remove icon
 * hands the stop to removeTourLocation and the handle calls drag, so the parent carries out both
 * removal and reordering.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { IconNames } from '@/lib/icons';
import { rowCityLine } from '@/services/tours';
import type { TourStop } from '@/store/records';

import { TourStyles } from './TourStyles';

export interface TourListItemProps {
  item: TourStop;
  /**
   * Sets the row's width directly, so the parent has to pass a new value when its own width
   * changes.
   */
  parentWidth: number;
  /**
   * Gets the whole stop, not just its Id. Keep the function the same between renders so that memo
   * can work.
   */
  removeTourLocation: (stop: TourStop) => void;
  /** Picks the row up for dragging (pressed on its handle). */
  drag?: () => void;
  /**
   * Adds the active style while true; when left out it counts as false.
   */
  isActive?: boolean;
}

/** A stop of the editor: its number, title and address, the remove icon, and the drag handle under them. */
function TourListItemView({ item, parentWidth, removeTourLocation, drag, isActive = false }: TourListItemProps) {
  // Tested before drawing, like Address, so a blank line leaves neither a Text nor a gap in the
  // column.
  const cityLine = rowCityLine(item);
  // The handle calls drag on press-in and again on a long press, so one held touch can call it
  // twice and drag must accept the repeat. Without a drag prop the handle does nothing.
  return (
    <View
      style={[TourStyles.editorRow, { width: parentWidth }, isActive && TourStyles.editorRowActive]}
      testID={`tour-list-item-${item.Id}`}
    >
      <View style={TourStyles.editorRowMain}>
        <View style={TourStyles.sequenceBadge}>
          <Text style={CommonStyles.BoldWhite18}>{item.Sequence}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={CommonStyles.SemiBoldBlack16} numberOfLines={2}>
            {item.Title}
          </Text>
          {item.Address ? (
            <Text style={CommonStyles.RegularGrey14} numberOfLines={1}>
              {item.Address}
            </Text>
          ) : null}
          {cityLine ? (
            <Text style={CommonStyles.RegularGrey14} numberOfLines={1}>
              {cityLine}
            </Text>
          ) : null}
        </View>
        <Pressable
          onPress={() => removeTourLocation(item)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${item.Title}`}
          style={TourStyles.removeTouch}
          testID={`tour-list-item-remove-${item.Id}`}
        >
          <FaIcon name={IconNames.remove} prefix="far" size={22} color={AppColors.darkgrey} />
        </Pressable>
      </View>
      <Pressable
        onPressIn={drag}
        onLongPress={drag}
        style={styles.handle}
        accessibilityLabel={`Drag ${item.Title}`}
        testID={`tour-list-item-drag-${item.Id}`}
      >
        <FaIcon name={IconNames.drag} prefix="fas" size={18} color={AppColors.lightgrey} />
      </Pressable>
      <View style={CommonStyles.horizontalSeparator} />
    </View>
  );
}

/**
 * Sequence is part of item, so reordering needs new objects: moving a stop from 3 to 1 by changing
 * it in place can leave 3 in the badge.
 */
export const TourListItem = memo(TourListItemView);

/**
 * Can stand below the component because it is read only during rendering, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  handle: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 4 },
});
