import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export type SortableRowParams<T> = RenderItemParams<T>;

export interface SortableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  /** A row calls `drag` (from a handle's press-in or long press) to pick itself up. */
  renderItem: (params: SortableRowParams<T>) => ReactElement;
  /** The rows in their new order, once a dragged row is dropped somewhere else. */
  onDrop: (data: T[]) => void;
  ListHeaderComponent?: ReactElement;
  ListFooterComponent?: ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A list whose rows are reordered by dragging, with a finger or a mouse; reached through `SortableList`. */
export function DraggableSortableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDrop,
  ListHeaderComponent,
  ListFooterComponent,
  style,
  testID,
}: SortableListProps<T>) {
  return (
    <GestureHandlerRootView style={[styles.root, style]}>
      <DraggableFlatList
        data={[...data]}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onDragEnd={({ data: next, from, to }) => {
          if (from !== to) onDrop(next);
        }}
        activationDistance={4}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        containerStyle={styles.root}
        testID={testID}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
