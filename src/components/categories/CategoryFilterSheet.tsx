/*
 * Joins the categories from the store, the checkbox tree and the sheet into one filter. The host
 * opens it through the handle, and the user's ticks stay inside the tree until one of its two
 * buttons is pressed. "Filter Results" hands the ticked categories to the host and then closes the
 * sheet. "Clear" hands over an empty list and leaves the sheet open, so that a new choice can be
 * made right away.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FaIcon } from '@/components/icons/FaIcon';
import { SnapSheet, type SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { useAppSelector } from '@/store/hooks';
import type { LocationCategory } from '@/store/records';

import { CategoryCheckboxTree, type TreeRow } from './CategoryCheckboxTree';

export interface CategoryFilterSheetProps {
  /** The host opens the sheet with `expand`; the close icon closes it through the same handle. */
  ref: Ref<SnapSheetHandle>;
  onClose: () => void;
  /** The ticked categories in tree order, or an empty list after "Clear". */
  itemClick: (ticked: LocationCategory[]) => void;
}

/**
 * Draws one row with two separate touch areas: the box with the name ticks the category, and the
 * arrow opens or closes its branch. A category without children gets no arrow. It keeps no state
 * of its own, so the icons follow the flags that the tree passes in.
 */
function CategoryRow({ item, text, ticked, open, hasChildren, onOpen, onClose, onToggle }: TreeRow<LocationCategory>) {
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.tick}
        onPress={onToggle}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        testID={`category-${item.CategoryId}`}
      >
        <FaIcon
          name={ticked ? IconNames.squareCheck : IconNames.square}
          prefix={ticked ? 'fas' : 'far'}
          size={H(24)}
          color={AppColors.black}
        />
        <Text style={[CommonStyles.RegularBlack16, styles.name]}>{text}</Text>
      </Pressable>
      {hasChildren ? (
        <Pressable
          onPress={open ? onClose : onOpen}
          accessibilityRole="button"
          testID={`category-open-${item.CategoryId}`}
        >
          <FaIcon name={open ? IconNames.up : IconNames.down} size={24} color={AppColors.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The category tree of the programme in a sheet; the ticked categories go to the host on "Filter Results". */
export function CategoryFilterSheet({ ref, onClose, itemClick }: CategoryFilterSheetProps) {
  // Selects just this list, so changes elsewhere in the store do not draw the sheet again.
  const categories = useAppSelector((state) => state.locationListReducer.locationCategories);
  // The sheet needs a ref of its own, because `ref` belongs to the host and may be a function,
  // while the buttons in here have to close the sheet themselves.
  const sheet = useRef<SnapSheetHandle>(null);
  // Each call looks up `sheet.current` at that moment, so the handle can be made once with no
  // dependencies. A call while no sheet is mounted does nothing.
  useImperativeHandle(ref, () => ({ expand: () => sheet.current?.expand(), close: () => sheet.current?.close() }), []);

  // Handed to the sheet apart from its children, so the title and the close icon are not part of
  // the tree's scrolling rows.
  const header = (
    <View>
      <View style={styles.header}>
        <Text style={CommonStyles.SemiBoldBlack18} role="heading">
          {strings('location.categories')}
        </Text>
        <Pressable
          onPress={() => {
            onClose();
            sheet.current?.close();
          }}
          accessibilityRole="button"
          testID="category-sheet-close"
        >
          <FaIcon name={IconNames.remove} prefix="far" size={30} color={AppColors.black} />
        </Pressable>
      </View>
      <View style={CommonStyles.horizontalSeparator} />
    </View>
  );

  // The tree scrolls its rows in its own ScrollView and keeps its buttons below them. For that it
  // needs a bounded height, which `flex: 1` on the body passes down from the sheet.
  return (
    <SnapSheet
      ref={sheet}
      onClose={onClose}
      header={header}
      scrollable={false}
      label={strings('location.categories')}
      testID="category-sheet"
    >
      <View style={styles.body}>
        <CategoryCheckboxTree
          data={categories}
          textField="CategoryName"
          childField="Categories"
          renderItem={(row) => <CategoryRow {...row} />}
          filterApplyClick={(ticked) => {
            // The host gets the result before the sheet is asked to close, so the filter is
            // already handed over when the closing starts.
            itemClick(ticked);
            sheet.current?.close();
          }}
          clearFilterClick={() => itemClick([])}
        />
      </View>
    </SnapSheet>
  );
}

/**
 * `flex: 1` on `tick` stretches the checkbox area over the free width, so a tap beside a short
 * name still ticks it and the arrow stays at the right edge.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: W(16),
    paddingVertical: H(10),
  },
  body: { flex: 1, paddingHorizontal: W(16), paddingTop: H(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: H(6) },
  tick: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { marginLeft: 8 },
});
