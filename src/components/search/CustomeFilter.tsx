import { FilterBar } from './FilterBar';
import { sameLabel, type FilterBarProps, type FilterEntry } from './filterEntry';

interface Props<T extends FilterEntry> extends FilterBarProps<T> {
  activeFilter: string;
}

/** The text tab strip of the detail screens: equal shares of the width; a tab matches trimmed and lower-cased. */
export function CustomeFilter<T extends FilterEntry>(props: Props<T>) {
  return <FilterBar {...props} equalShares isActive={(name) => sameLabel(name, props.activeFilter)} />;
}
