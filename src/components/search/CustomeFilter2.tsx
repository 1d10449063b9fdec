import { FilterBar } from './FilterBar';
import type { FilterBarProps, FilterEntry } from './filterEntry';

interface Props<T extends FilterEntry> extends FilterBarProps<T> {
  activeFilter: string;
}

/** The tab bar of the detail screens, across the width; tabs match `activeFilter` whatever the letter case. */
export function CustomeFilter2<T extends FilterEntry>(props: Props<T>) {
  const active = (props.activeFilter ?? '').toLowerCase();
  return <FilterBar {...props} fill isActive={(name) => name.toLowerCase() === active} />;
}
