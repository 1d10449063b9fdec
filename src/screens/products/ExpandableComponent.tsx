/*
 * Renders one accordion group without holding its open state: the parent passes `isExpanded` and
 * changes it when the header reports a press. The styles are mounted only while the group is open,
 * so a closed group costs just its header and separator. A press on a style reports its id alone,
 * and the parent decides what to store and where to go.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { ProductScreenStyles as styles } from '@/components/products/ProductScreenStyles';
import { CommonStyles } from '@/components/theme';
import { AppImages } from '@/lib/images';
import type { ProductStyleGroup } from '@/store/records';

export interface ExpandableComponentProps {
  /**
   * `Name` is the header's text and part of its test id. Each child's `Id` is the React key as
   * well as the value reported on a press, so it must be unique within the group.
   */
  item: ProductStyleGroup;
  isExpanded: boolean;
  /** A press on the group's header. */
  onClickFunction: () => void;
  /** A press on one of its styles, with the style's id. */
  onSubItemClick: (styleId: number) => void;
}

/** One group of the style accordion: its header with an arrow, and its styles while it is open. */
function ExpandableComponentView({ item, isExpanded, onClickFunction, onSubItemClick }: ExpandableComponentProps) {
  return (
    <View>
      <Pressable
        style={styles.header}
        onPress={onClickFunction}
        accessibilityRole="button"
        aria-expanded={isExpanded}
        testID={`style-group-${item.Name}`}
      >
        <View style={styles.styleImageView}>
          <Image
            source={(isExpanded ? AppImages.up_arrow : AppImages.down_arrow) ?? undefined}
            style={styles.bottomArrowImage}
          />
        </View>
        <Text style={[CommonStyles.SemiBoldBlack16, styles.headerText]}>{item.Name}</Text>
      </Pressable>
      <View style={CommonStyles.horizontalSeparator} />
      {isExpanded ? (
        <View style={styles.productByStyleContent}>
          {item.childProductStyles.map((style) => (
            <Pressable
              key={style.Id}
              onPress={() => onSubItemClick(style.Id)}
              accessibilityRole="button"
              testID={`style-${style.Id}`}
            >
              <Text style={[CommonStyles.RegularBlack16, styles.text]}>{style.Name}</Text>
              <View style={CommonStyles.horizontalSeparator} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison skips a render only when the item, the flag and both callbacks are the
 * same as before.
 */
export const ExpandableComponent = memo(ExpandableComponentView);
