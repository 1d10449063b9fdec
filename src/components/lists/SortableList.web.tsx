import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import type { SortableListProps } from './DraggableSortableList';

export type { SortableListProps, SortableRowParams } from './DraggableSortableList';

type DragList = typeof import('./DraggableSortableList').DraggableSortableList;

let loadedList: DragList | undefined;
let loadingList: Promise<DragList> | undefined;
function loadList(): Promise<DragList> {
  loadingList ??= import('@/components/deferred/gestureKit').then(
    ({ DraggableSortableList }) => (loadedList = DraggableSortableList),
  );
  return loadingList;
}

const noDrag = () => {};

/** The drag list; while its libraries load, the same rows show in a plain list that cannot be dragged yet. */
export function SortableList<T>(props: SortableListProps<T>) {
  const [List, setList] = useState<DragList | undefined>(() => loadedList);
  useEffect(() => {
    if (List) return;
    let current = true;
    void loadList().then((loaded) => {
      if (current) setList(() => loaded);
    });
    return () => {
      current = false;
    };
  }, [List]);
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
