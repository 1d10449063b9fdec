import { memo, useCallback } from 'react';
import { FlatList, Modal, Pressable, Text, View } from 'react-native';

import { Icons, IconType } from '@/components/icons/Icons';
import { SearchBar } from '@/components/search/SearchBar';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { strings } from '@/i18n';

/** What one row shows; null draws nothing for the entry (it stays in the list and the search). */
export interface StampRowContent {
  title: string;
  /** City and state, or a blank line. */
  place: string;
  requested: boolean;
}

/** The inputs the stamp lists take from their hosts. */
export interface StampListInputs<T> {
  data: readonly T[];
  locationNodalVisible: boolean;
  /** The close icon. */
  onImageClose(): void;
  onItemPress(item: T): void;
  /** The system back key. */
  onBackPress(): void;
  onChangeText(text: string): void;
}

export interface StampListProps<T> extends StampListInputs<T> {
  /** A function that stays the same from render to render. */
  rowOf(item: T): StampRowContent | null;
  /** Shown instead of an empty list; without it an empty list shows nothing. */
  emptyText?: string;
  testID?: string;
}

interface RowProps<T> {
  item: T;
  rowOf(item: T): StampRowContent | null;
  onItemPress(item: T): void;
}

function StampListItem<T>({ item, rowOf, onItemPress }: RowProps<T>) {
  const content = rowOf(item);
  return content ? <StampListRow {...content} onPress={() => onItemPress(item)} /> : null;
}

const MemoItem = memo(StampListItem) as typeof StampListItem;

/** The modal of the stamp lists: a black title bar with a close icon, a search bar and the rows. */
export function StampList<T extends { Id: number }>({
  data,
  locationNodalVisible,
  onImageClose,
  onItemPress,
  onBackPress,
  onChangeText,
  rowOf,
  emptyText,
  testID,
}: StampListProps<T>) {
  const title = strings('search-placeholders.search-location');
  const renderItem = useCallback(
    ({ item }: { item: T }) => <MemoItem item={item} rowOf={rowOf} onItemPress={onItemPress} />,
    [onItemPress, rowOf],
  );
  return (
    <Modal
      visible={locationNodalVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBackPress}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <View style={styles.bar}>
            <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldWhite16, styles.title]} numberOfLines={1}>
              {title}
            </Text>
            <Pressable
              style={styles.close}
              onPress={onImageClose}
              accessibilityRole="button"
              accessibilityLabel="close"
              hitSlop={8}
            >
              <Icons type={IconType.material} name="close" size={H(30)} color={AppColors.white} />
            </Pressable>
          </View>
          <View style={styles.search}>
            <SearchBar placeHolder={title} onChangeText={onChangeText} />
          </View>
          {data.length === 0 && emptyText ? (
            <Text style={[CommonStyles.RegularGrey16, styles.empty]}>{emptyText}</Text>
          ) : (
            <FlatList
              style={styles.list}
              data={data}
              keyExtractor={(item) => String(item.Id)}
              renderItem={renderItem}
              keyboardShouldPersistTaps="handled"
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

export interface StampListRowProps extends StampRowContent {
  onPress(): void;
}

/** One row of a stamp list: the title, the place and the "Stamp Requested" mark, over a separator. */
export function StampListRow({ title, place, requested, onPress }: StampListRowProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <Text style={CommonStyles.SemiBoldBlack16} numberOfLines={1}>
        {title}
      </Text>
      <Text style={CommonStyles.RegularGrey14}>{place || ' '}</Text>
      {requested ? <Text style={CommonStyles.RegularGrey12}>{strings('other.stamp_requested')}</Text> : null}
      <View style={[CommonStyles.horizontalSeparator, styles.separator]} />
    </Pressable>
  );
}

/** City and state joined by ", " when both are there, else the empty text. */
export function placeLine(city: string | undefined, state: string | undefined): string {
  return city && state ? `${city}, ${state}` : '';
}

const styles = createLazyStyles({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    paddingTop: H(63),
    paddingHorizontal: H(63),
    paddingBottom: H(71),
  },
  card: { flex: 1, backgroundColor: AppColors.white, borderRadius: 4, overflow: 'hidden' },
  bar: { height: H(50), backgroundColor: AppColors.primaryblack, justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center', paddingHorizontal: H(44) },
  close: { position: 'absolute', right: H(10), top: 0, bottom: 0, justifyContent: 'center' },
  search: { paddingHorizontal: H(10), paddingVertical: H(8) },
  list: { flex: 1 },
  empty: { textAlign: 'center', padding: 20 },
  row: { paddingHorizontal: H(14), paddingTop: H(10) },
  separator: { marginTop: H(10) },
});
