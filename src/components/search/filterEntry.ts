import type { ImageSourcePropType } from 'react-native';

/** A category record: its tab shows `CategoryName`. */
export interface FilterRecord {
  CategoryName: string;
}

/** A tab of a filter bar: a plain name, or a record with `CategoryName`. */
export type FilterEntry = string | FilterRecord;

export interface FilterBarProps<T extends FilterEntry> {
  filterList: readonly T[];
  activeFilter?: string;
  handleFilterClick: (entry: T) => void;
  /** The picture at an entry's position is drawn above its name. */
  imageList?: readonly (ImageSourcePropType | null | undefined)[];
}

/** The name a tab shows; a record without a name shows nothing. */
export function filterName(entry: FilterEntry): string {
  if (typeof entry === 'string') return entry;
  return typeof entry?.CategoryName === 'string' ? entry.CategoryName : '';
}

/** Whether a tab's label is the active one: both trimmed and lower-cased. */
export function sameLabel(label: string | undefined, active: string | undefined): boolean {
  return (label ?? '').trim().toLowerCase() === (active ?? '').trim().toLowerCase();
}
