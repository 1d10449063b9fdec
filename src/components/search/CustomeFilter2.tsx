import { StyleSheet, View } from 'react-native';

import { FilterBar } from './FilterBar';
import type { FilterBarProps, FilterEntry } from './filterEntry';

interface Props<T extends FilterEntry> extends FilterBarProps<T> {
  activeFilter: string;
}

/** The tab bar of the detail screens, centred; tabs match `activeFilter` whatever the letter case. */
export function CustomeFilter2<T extends FilterEntry>(props: Props<T>) {
  const active = (props.activeFilter ?? '').toLowerCase();
  return (
    <View style={styles.row}>
      <FilterBar {...props} style={styles.bar} isActive={(name) => name.toLowerCase() === active} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  // As wide as its tabs, and no wider than the row, so that a short bar stands in the middle.
  bar: { flexGrow: 0, flexShrink: 1 },
});
