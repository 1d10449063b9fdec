import { FilterBar } from './FilterBar';
import type { FilterBarProps, FilterEntry } from './filterEntry';

/** The category bar of the lists: a tab is active when its name equals `activeFilter` exactly. */
export function Filters<T extends FilterEntry>(props: FilterBarProps<T>) {
  return <FilterBar {...props} isActive={(name) => name === props.activeFilter} />;
}
