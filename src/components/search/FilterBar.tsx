import { useState } from 'react';
import { Image, type LayoutRectangle, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { CueScrollRow } from '@/components/controls/CueScrollRow';
import { CommonStyles } from '@/components/theme';

import { type FilterBarProps, type FilterEntry, filterName } from './filterEntry';
import { FilterStyles } from './FilterStyles';

interface Props<T extends FilterEntry> extends FilterBarProps<T> {
  isActive: (name: string) => boolean;
  style?: StyleProp<ViewStyle>;
  /** One fixed row in which every tab takes an equal share of the width, instead of a scrolling bar. */
  equalShares?: boolean;
  /** Tabs that fit grow to fill the bar's width; wider ones scroll. */
  fill?: boolean;
}

/** The scrolling tab bar both filter bars draw; which tab is active is the caller's rule. */
export function FilterBar<T extends FilterEntry>({
  filterList,
  handleFilterClick,
  imageList,
  isActive,
  style,
  equalShares = false,
  fill = false,
}: Props<T>) {
  // The tabs' boxes: the active one is scrolled into view clear of the cues.
  const [boxes, setBoxes] = useState<readonly (LayoutRectangle | undefined)[]>([]);
  const activeBox = boxes[(filterList ?? []).findIndex((entry) => isActive(filterName(entry)))];
  const tabs = (filterList ?? []).map((entry, index) => {
    const name = filterName(entry);
    const active = isActive(name);
    const picture = imageList?.[index];
    return (
      <Pressable
        key={`${index}-${name}`}
        role="tab"
        aria-selected={active}
        style={[
          active ? FilterStyles.activeView : FilterStyles.inactiveView,
          equalShares && FilterStyles.share,
          fill && FilterStyles.grow,
        ]}
        onPress={() => handleFilterClick(entry)}
        onLayout={(event) => {
          const { layout } = event.nativeEvent;
          setBoxes((known) => {
            const next = [...known];
            next[index] = layout;
            return next;
          });
        }}
      >
        {picture ? (
          <Image source={picture} style={active ? FilterStyles.imageIconSelected : FilterStyles.imageIconUnSelected} />
        ) : null}
        <Text style={active ? CommonStyles.SemiBoldBlack16 : CommonStyles.SemiBoldGrey16}>{name}</Text>
      </Pressable>
    );
  });
  if (equalShares) {
    return (
      <View role="tablist" style={[FilterStyles.bar, FilterStyles.shares, style]}>
        {tabs}
      </View>
    );
  }
  return (
    <CueScrollRow
      style={[FilterStyles.bar, style]}
      contentContainerStyle={fill && FilterStyles.grow}
      reveal={activeBox}
      testID="filter-bar"
    >
      <View role="tablist" style={[FilterStyles.row, fill && FilterStyles.grow]}>
        {tabs}
      </View>
    </CueScrollRow>
  );
}
