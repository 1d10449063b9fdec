// The drag list of the device builds; the web build loads it lazily (SortableList.web.tsx).
export {
  DraggableSortableList as SortableList,
  type SortableListProps,
  type SortableRowParams,
} from './DraggableSortableList';
