import { FlatList } from 'react-native';

import { useGestureKit } from '@/components/deferred/useGestureKit';

import type { SortableListProps } from './DraggableSortableList';

export type { SortableListProps, SortableRowParams } from './DraggableSortableList';

const noDrag = () => {};

/** The drag list, from the chunk of the gesture libraries; while that loads, the rows show in a plain list. */
export function SortableList<T>(props: SortableListProps<T>) {
  const List = useGestureKit()?.DraggableSortableList;
  if (List) {
    return <List {...props} />;
  }
  const { data, keyExtractor, renderItem, ListHeaderComponent, ListFooterComponent, style, testID } = props;
  return (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem({ item, getIndex: () => index, drag: noDrag, isActive: false })}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      style={style}
      testID={testID}
    />
  );
}
