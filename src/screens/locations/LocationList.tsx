/*
 * Lays out the location list screen from the model that useLocationList returns, and hands presses
 * and typed text back through that model's handlers. Under the banner, chips and search row stands
 * one of three bodies: a failure with a retry, an empty text, or the paged rows. Pins change the
 * rest of the screen, since one pinned location brings the reset icon and the trip button and
 * takes the floating button away. The filter sheet is opened here through a ref, and its result
 * goes to the model like the other events.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { CategoryFilterSheet } from '@/components/categories/CategoryFilterSheet';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { LoginDialog } from '@/components/dialog/LoginDialog';
import { FAB } from '@/components/fab/FAB';
import { FaIcon } from '@/components/icons/FaIcon';
import { ListBannerHeader } from '@/components/lists/ListBannerHeader';
import { listWindow } from '@/components/lists/listWindow';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { idRowKey } from '@/components/lists/rowKeys';
import { LoadFailed } from '@/components/screen';
import { Filters } from '@/components/search/Filters';
import { SearchBar } from '@/components/search/SearchBar';
import type { SnapSheetHandle } from '@/components/sheet/SnapSheet';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { Toast } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { navigateTo, type AppNavigation } from '@/screens/routeParams';
import type { LocationListRow } from '@/services/locations';
import { useAppSelector } from '@/store/hooks';

import { ListPrompts } from './ListPrompts';
import { LocationListEntry } from './LocationListRows';
import { useLocationList } from './useLocationList';

/** The programme's locations, ten at a time, narrowed by category, tag or search; pins for a trip. */
export default function LocationList() {
  // One navigation object serves both the model and the floating button, so each moves within the
  // same navigator.
  const navigation = useNavigation<AppNavigation>();
  const model = useLocationList(navigation);
  // Null until the sheet is mounted, which takes both the tree layout and at least one category.
  // The filter button needs only the tree layout, so its press uses optional chaining and does
  // nothing while the categories are still empty.
  const sheet = useRef<SnapSheetHandle>(null);
  // Read here only to decide whether the sheet is mounted; its entries are not passed on to it.
  const sheetCategories = useAppSelector((state) => state.locationListReducer.locationCategories);
  // Taken out of the model one by one so that the callback below can depend on each handler.
  // Depending on the model itself would renew the callback whenever the model is a new object.
  const { paging, rows, onOpenLocation, onPin, onTagPress, onAdvertisement } = model;
  // Keeps its identity while the four handlers keep theirs. The entry is memoised, so a row whose
  // object and handlers are unchanged is not drawn again when this screen renders, for instance
  // when a toast appears.
  const renderRow = useCallback(
    (row: LocationListRow) => (
      <LocationListEntry
        row={row}
        onOpenLocation={onOpenLocation}
        onPin={onPin}
        onTagPress={onTagPress}
        onAdvertisement={onAdvertisement}
      />
    ),
    [onAdvertisement, onOpenLocation, onPin, onTagPress],
  );

  // The large spinner has precedence over the small one with its text, so the two never show
  // together. Once all pages are loaded the small one is suppressed even if loadingMore is still
  // set, and undefined leaves the list without a footer.
  const footer = paging.loading ? (
    <ActivityIndicator
      size="large"
      color={AppColors.primaryColor1}
      style={styles.loading}
      testID="location-list-loading"
    />
  ) : paging.loadingMore && !paging.allLoaded ? (
    <View style={styles.loadingMore} testID="location-list-loading-more">
      <ActivityIndicator size="small" color={AppColors.primaryColor1} />
      <Text style={CommonStyles.RegularGrey14}>{strings('progress-bar.loading_more')}</Text>
    </View>
  ) : undefined;

  // The order of the body's conditions matters: a failed load is tested before an empty one, so a
  // failure with no rows is not reported as "no location". The empty text in turn depends on
  // searchApplied, a search that was applied, rather than on what is being typed. Taps are handled
  // while the keyboard is up, so a row or pin reacts to the first tap, and dragging the list
  // closes the keyboard. Toast and dialogs come after the list because later siblings are drawn
  // over earlier ones.
  return (
    <View style={styles.screen} testID="location-list">
      <ListBannerHeader banner={model.banner} onBanner={model.onAdvertisement} testID="location-banner" />
      {model.chips.length > 0 ? (
        <Filters filterList={model.chips} activeFilter={model.activeFilter} handleFilterClick={model.onChipPress} />
      ) : null}
      <View style={[styles.searchRow, model.tree && styles.searchRowTree]}>
        <View style={styles.search}>
          <SearchBar
            placeHolder={strings('search-placeholders.search-by-location')}
            onChangeText={model.onSearchText}
            onSubmitSearch={model.onSearchSubmit}
            onCancelPress={model.onSearchCancel}
            returnBottomKey="search"
            searchBarTextStyle={model.tree ? styles.cancelOnColour : undefined}
          />
        </View>
        {model.tree ? (
          <Pressable
            onPress={() => sheet.current?.expand()}
            accessibilityRole="button"
            style={styles.icon}
            testID="location-filter"
          >
            <FaIcon name={IconNames.filter} size={H(22)} color={AppColors.white} />
          </Pressable>
        ) : null}
        {model.pinnedCount > 0 ? (
          <Pressable
            onPress={model.onResetPins}
            accessibilityRole="button"
            style={styles.icon}
            testID="location-reset-pins"
          >
            <FaIcon name={IconNames.reset} size={H(22)} color={model.tree ? AppColors.white : AppColors.darkgrey} />
          </Pressable>
        ) : null}
      </View>
      {model.loadFailed ? (
        <LoadFailed onRetry={model.onRetry} refreshing={paging.refreshing} testID="location-list-failed" />
      ) : paging.empty ? (
        <View style={CommonStyles.nodataView} testID="location-list-empty">
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>
            {strings(model.searchApplied ? 'nodata.no-location' : 'nodata.no-location-found')}
          </Text>
        </View>
      ) : (
        <PagedFlatList
          style={styles.list}
          paging={paging}
          list={model.list}
          rows={rows}
          rowKey={idRowKey}
          renderRow={renderRow}
          endThreshold={0.1}
          {...ROWS_WINDOW}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={footer}
          onRefresh={model.onRefresh}
          testID="location-list-rows"
        />
      )}
      {model.pinnedCount > 0 ? (
        <View style={styles.trip}>
          <Button
            label={strings(BuildConfig.TOUR_LABEL === 1 ? 'Tours.view-trip' : 'Tours.view-trail')}
            onPress={model.onOpenTrip}
            bstyle={styles.tripButton}
            testID="location-view-trip"
          />
        </View>
      ) : null}
      {BuildConfig.FAB_BUTTON && model.pinnedCount === 0 ? (
        <FAB navigate={(route) => navigateTo(navigation, route)} />
      ) : null}
      <Toast toast={model.toast} bottom={H(380)} testID="location-toast" />
      {model.tree && sheetCategories.length > 0 ? (
        <CategoryFilterSheet ref={sheet} onClose={() => undefined} itemClick={model.onSheetResult} />
      ) : null}
      <LoginDialog visible={model.loginDialog} onOk={model.closeLoginDialog} />
      <AlertDialog
        visible={model.serverError}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.server-error')}
        buttons={[{ label: 'OK', onPress: model.closeServerError }]}
      />
      <ListPrompts />
    </View>
  );
}

// A location row is about 172 high at the design width (its picture follows the width); the list about 543.
// Its rows are light: ten screens either way stay drawn, as by default, so a second page stays whole.
const ROWS_WINDOW = listWindow(W(172), H(543), 21);

/**
 * Declared below the component, which is fine because it is read only when the component renders,
 * after the module has been evaluated. The tree variants must follow the base style in their
 * arrays, as searchRowTree overrides the white background of searchRow. The list's flex of 1 takes
 * the height left over, which keeps the trip button below the rows instead of over them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: W(8),
    paddingVertical: H(8),
  },
  searchRowTree: { backgroundColor: AppColors.primaryColor1 },
  search: { flex: 1 },
  cancelOnColour: { color: AppColors.white },
  icon: { paddingLeft: W(10), paddingVertical: W(4) },
  list: { flex: 1, backgroundColor: AppColors.offwhite },
  loading: { marginVertical: H(24) },
  loadingMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: W(8),
    paddingVertical: H(12),
  },
  trip: { paddingHorizontal: W(12), backgroundColor: AppColors.white },
  tripButton: { marginVertical: H(8) },
});
