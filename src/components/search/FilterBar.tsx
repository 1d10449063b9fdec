import { Image, Pressable, ScrollView, type StyleProp, Text, type ViewStyle } from 'react-native';

import { CommonStyles } from '@/components/theme';

import { type FilterBarProps, type FilterEntry, filterName } from './filterEntry';
import { FilterStyles } from './FilterStyles';

interface Props<T extends FilterEntry> extends FilterBarProps<T> {
  isActive: (name: string) => boolean;
  style?: StyleProp<ViewStyle>;
}

/** The scrolling tab bar both filter bars draw; which tab is active is the caller's rule. */
export function FilterBar<T extends FilterEntry>({
  filterList,
  handleFilterClick,
  imageList,
  isActive,
  style,
}: Props<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[FilterStyles.bar, style]}>
      {(filterList ?? []).map((entry, index) => {
        const name = filterName(entry);
        const active = isActive(name);
        const picture = imageList?.[index];
        return (
          <Pressable
            key={`${index}-${name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={active ? FilterStyles.activeView : FilterStyles.inactiveView}
            onPress={() => handleFilterClick(entry)}
          >
            {picture ? (
              <Image
                source={picture}
                style={active ? FilterStyles.imageIconSelected : FilterStyles.imageIconUnSelected}
              />
            ) : null}
            <Text style={active ? CommonStyles.SemiBoldBlack16 : CommonStyles.SemiBoldGrey16}>{name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
