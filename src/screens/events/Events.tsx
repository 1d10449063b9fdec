/*
 * Draws a searchable, filterable list of events and leaves the data and decisions to
 * `useEventList`. The hook's model supplies the rows, paging state, texts and handlers, and
 * presses on chips, cards and dialogs go back to it. Below the banner, chips and search bar, one
 * of three views fills the body: the failure with Retry, the list, or the no-events text. The
 * toast, dialogs and progress indicator stand outside that choice, so they can show over any of
 * them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { FAB } from '@/components/fab/FAB';
import { ListBannerHeader } from '@/components/lists/ListBannerHeader';
import { listWindow } from '@/components/lists/listWindow';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { idRowKey } from '@/components/lists/rowKeys';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed } from '@/components/screen';
import { Filters } from '@/components/search/Filters';
import { SearchBar } from '@/components/search/SearchBar';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { Toast } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { navigateTo, type AppNavigation } from '@/screens/routeParams';
import type { EventListRow } from '@/store/records';

import { EventRow } from './EventRow';
import { useEventList } from './useEventList';

/** The programme's events, one category at a time, ten to a page, with a search and bookmarks. */
export default function Events() {
  const navigation = useNavigation<AppNavigation>();
  const model = useEventList(navigation);
  // The handlers are taken out of the model so that `renderRow` can depend on them alone.
  // Depending on `model` would tie it to the whole object's identity instead.
  const { paging, onOpen, onBookmark, onAdvertisement } = model;
  // `EventRow` is memoised, so a card can skip rendering when its row and these three handlers are
  // the same as before.
  const renderRow = useCallback(
    (row: EventListRow) => (
      <EventRow row={row} onOpen={onOpen} onBookmark={onBookmark} onAdvertisement={onAdvertisement} />
    ),
    [onAdvertisement, onBookmark, onOpen],
  );

  // The order of the checks matters: `loadFailed` comes before `hasData`, so a failed load is not
  // told as "no events". A new `searchKey` makes React mount a fresh search bar, which drops the
  // state the old one held. The alert tests for null, so an empty text would still open it; the
  // `?? ''` only feeds the closed dialog.
  return (
    <View style={styles.screen} testID="events">
      <ListBannerHeader banner={model.banner} onBanner={model.onAdvertisement} testID="events-banner" />
      {model.chips.length > 0 ? (
        <View style={styles.filters}>
          <Filters filterList={model.chips} activeFilter={model.activeFilter} handleFilterClick={model.onChip} />
        </View>
      ) : null}
      <View style={styles.search}>
        <SearchBar
          key={model.searchKey}
          placeHolder={strings('search-placeholders.search-by-event')}
          onChangeText={model.onSearch}
        />
      </View>
      {model.loadFailed ? (
        <LoadFailed
          onRetry={model.onRetry}
          refreshing={paging.refreshing}
          message={model.failedText}
          testID="events-failed"
        />
      ) : model.hasData ? (
        <PagedFlatList
          style={styles.list}
          paging={paging}
          list={model.list}
          rows={model.rows}
          rowKey={idRowKey}
          renderRow={renderRow}
          endThreshold={0.65}
          {...ROWS_WINDOW}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
          loadingMore={{ testID: 'events-loading-more' }}
          onRefresh={model.onRefresh}
          refreshColor={AppColors.secondaryColor1}
          testID="events-list"
        />
      ) : (
        <View style={CommonStyles.nodataView} testID="events-empty">
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>{strings('nodata.events')}</Text>
        </View>
      )}
      <Toast toast={model.toast} bottom={H(380)} testID="events-toast" />
      <AlertDialog
        visible={model.message !== null}
        title={ApiConstants.APP_NAME}
        message={model.message ?? ''}
        buttons={[{ label: strings('common.ok'), onPress: model.closeMessage }]}
      />
      <MessageDialog message={model.login} onClose={model.closeLogin} />
      <ProgressIndicator isVisible={model.overlay} />
      {BuildConfig.FAB_BUTTON ? <FAB navigate={(route) => navigateTo(navigation, route)} /> : null}
    </View>
  );
}

// An event card with its banner is about 346 high at the design width (the banner follows the width); the list
// about 543.
const ROWS_WINDOW = listWindow(W(346), H(543));

/**
 * These styles and `ROWS_WINDOW` stand below the component, which works because it reads them only
 * when it renders, after the module has run. `flex: 1` on `list` gives the rows the height that
 * the banner, chips and search leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
  filters: {
    maxHeight: H(66),
    backgroundColor: AppColors.white,
    shadowColor: AppColors.darkgrey,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  search: { backgroundColor: AppColors.white, paddingHorizontal: W(8), paddingVertical: H(8) },
  list: { flex: 1 },
});
