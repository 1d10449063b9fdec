import { FilterBar } from './FilterBar';
import type { FilterBarProps, FilterEntry } from './filterEntry';

interface Props<T extends FilterEntry> extends FilterBarProps<T> {
  activeFilter: string;
}

const normal = (text: string | undefined) => (text ?? '').trim().toLowerCase();

/** The text tab strip of the detail screens: equal shares of the width; a tab matches trimmed and lower-cased. */
export function CustomeFilter<T extends FilterEntry>(props: Props<T>) {
  const active = normal(props.activeFilter);
  return <FilterBar {...props} equalShares isActive={(name) => normal(name) === active} />;
}
