/*
 * Shows the pass catalogue with its search bar, paged list, cart footer and messages. The state
 * and handlers come from usePassCatalogue; this code chooses what to draw from them. While the
 * first page loads only the progress indicator stands in the list's place, and after that a
 * failure is tested before emptiness, so a failed load is not reported as having no passes. The
 * footer and the list's bottom padding both depend on cartCount.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { PassItem } from '@/components/rows/PassItem';
import { LoadFailed } from '@/components/screen';
import { SearchBar } from '@/components/search/SearchBar';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { Toast } from '@/components/toast/Toast';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import type { AppNavigation } from '@/screens/routeParams';
import type { PassRecord } from '@/store/records';

import { usePassCatalogue } from './usePassCatalogue';

interface RowProps {
  pass: PassRecord;
  onOpen: (pass: PassRecord) => void;
  onAdd: (pass: PassRecord) => void;
}

/**
 * Memoised so that a row is redrawn only when its pass or one of the handlers changes. The
 * handlers take the pass as an argument, which lets all rows share the same two functions; the
 * closure over the pass is made here, inside the memo.
 */
const PassRow = memo(function PassRow({ pass, onOpen, onAdd }: RowProps) {
  return <PassItem item={pass} onPress={() => onOpen(pass)} handleAddToCart={onAdd} />;
});

/**
 * Builds the list key from the PassId, for example pass-8001, so a row keeps its identity when
 * further pages are added. The ids must be unique across pages.
 */
const passKey = (pass: PassRecord) => `pass-${pass.PassId}`;

/** The passes for sale, ten at a time and searchable; a card puts its pass into the cart. */
export default function Passes() {
  const navigation = useNavigation<AppNavigation>();
  const model = usePassCatalogue(navigation);
  const { paging, onOpenPass, onAddToCart } = model;
  // Keeps one function between renders, so a toast or a cart change does not by itself give the
  // list a new renderRow. It changes when a handler does, and for this to help the model must keep
  // its handlers stable too.
  const renderRow = useCallback(
    (pass: PassRecord) => <PassRow pass={pass} onOpen={onOpenPass} onAdd={onAddToCart} />,
    [onAddToCart, onOpenPass],
  );
  // While this is true neither the failure, the empty text nor the list is mounted.
  const firstLoad = paging.loading;
  // Switches the search strip to the primary colour and its text to white together; either one
  // alone would spoil the contrast.
  const tree = BuildConfig.LOCATION_CATEGORY_TREE === 1;

  // The search bar is keyed by focusCount, so a new count remounts it and drops whatever state it
  // held. The bottom padding grows from 40 to 100 once the cart has an item, because the footer
  // lies over the list and would otherwise cover the last row.
  return (
    <View style={styles.screen} testID="passes">
      <Header />
      <View style={[styles.search, tree && styles.searchTree]}>
        <SearchBar
          key={model.focusCount}
          placeHolder={strings('search-placeholders.search-by-location')}
          onChangeText={model.onSearchText}
          onSubmitSearch={model.onSearchSubmit}
          onCancelPress={model.onSearchCancel}
          returnBottomKey="search"
          searchBarTextStyle={tree ? styles.white : undefined}
        />
      </View>
      {firstLoad ? null : model.loadFailed ? (
        <LoadFailed onRetry={model.onRetry} message={model.failureText} testID="passes-failed" />
      ) : model.noRows ? (
        <View style={CommonStyles.nodataView} testID="passes-empty">
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata, styles.nodata]}>
            {strings('nodata.passes')}
          </Text>
        </View>
      ) : (
        <PagedFlatList
          paging={paging}
          list={model.list}
          rows={model.rows}
          rowKey={passKey}
          renderRow={renderRow}
          endThreshold={0.25}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: H(model.cartCount > 0 ? 100 : 40) }}
          loadingMore={{ testID: 'passes-loading-more' }}
          onRefresh={model.onRefresh}
          style={styles.list}
          testID="passes-list"
        />
      )}
      {model.cartCount > 0 ? (
        <View style={styles.footer}>
          <Button
            label={strings('cart.view_cart')}
            IsCartButton
            onPress={model.onViewCart}
            bstyle={styles.viewCart}
            testID="passes-view-cart"
          />
        </View>
      ) : null}
      <Toast toast={model.toast} top={H(100)} testID="passes-toast" />
      <MessageDialog message={model.message} onClose={model.closeMessage} />
      <ProgressIndicator isVisible={firstLoad} />
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no space in the layout. Its button of 40 with 8
 * above and below makes 56 before scaling, which the list's padding of 100 clears; raise that
 * padding if the footer grows.
 */
const styles = StyleSheet.create({
  // The empty text wraps inside the screen's width.
  nodata: { alignSelf: 'stretch' },
  screen: { flex: 1, backgroundColor: AppColors.white },
  search: { paddingHorizontal: W(8), paddingVertical: H(8), backgroundColor: AppColors.white },
  searchTree: { backgroundColor: AppColors.primaryColor1 },
  white: { color: AppColors.white },
  list: { flex: 1, backgroundColor: AppColors.offwhite },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: W(12),
    paddingVertical: H(8),
    backgroundColor: AppColors.white,
  },
  viewCart: { height: H(40) },
});
