import { type ReactNode, useRef, useState } from 'react';
import { Image, type LayoutRectangle, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { CueScrollRow, useRevealInRow } from '@/components/controls/CueScrollRow';
import { CommonStyles } from '@/components/theme';
import { isKeyboardFocus } from '@/platform/focusOrigin';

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

interface FilterTabProps {
  active: boolean;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  /** The tab's box in the bar, once laid out. */
  onLayout: (layout: LayoutRectangle) => void;
  children: ReactNode;
}

/**
 * One tab; a tab that takes the keyboard focus scrolls itself into view in a scrolling bar (a click must not move
 * the tab from under the pointer before it is released).
 */
function FilterTab({ active, style, onPress, onLayout, children }: FilterTabProps) {
  const reveal = useRevealInRow();
  const span = useRef({ x: 0, width: 0 });
  return (
    <Pressable
      role="tab"
      aria-selected={active}
      style={style}
      onPress={onPress}
      onLayout={({ nativeEvent: { layout } }) => {
        span.current = { x: layout.x, width: layout.width };
        onLayout(layout);
      }}
      onFocus={(event) => {
        if (isKeyboardFocus(event)) reveal(span.current.x, span.current.x + span.current.width);
      }}
    >
      {children}
    </Pressable>
  );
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
      <FilterTab
        key={`${index}-${name}`}
        active={active}
        style={[
          active ? FilterStyles.activeView : FilterStyles.inactiveView,
          equalShares && FilterStyles.share,
          fill && FilterStyles.grow,
        ]}
        onPress={() => handleFilterClick(entry)}
        onLayout={(layout) => {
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
      </FilterTab>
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
