/*
 * Draws the news list from the model that `useNewsList` returns; the screen holds no state of its
 * own. The model supplies the banner, categories, rows, paging and dialog, and the user's actions
 * go back through its handlers. Rows of two kinds, posts and advertisements, share one paged list,
 * and an empty result puts a message in the list's place.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { NativeAdvertisementRow } from '@/components/ads/NativeAdvertisementRow';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { ListBannerHeader } from '@/components/lists/ListBannerHeader';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { idRowKey } from '@/components/lists/rowKeys';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { NewsListItem } from '@/components/rows/NewsListItem';
import { Filters } from '@/components/search/Filters';
import { SearchBar } from '@/components/search/SearchBar';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { formatIsoDate } from '@/lib/format/dates';
import type { AppNavigation } from '@/screens/routeParams';
import type { NewsRow } from '@/services/news';
import { mySingleton } from '@/services/singleton';

import { useNewsList } from './useNewsList';

/** The programme's news of one category at a time, with a title search, paging and advertisements. */
export default function NewsList() {
  const navigation = useNavigation<AppNavigation>();
  // Gets the navigation passed in, so the handlers it returns can open other screens.
  const model = useNewsList(navigation);
  const { paging } = model;
  const languageCode = mySingleton.getInstance().getLanguageCode();

  // `isAdd` tells the two row kinds apart, and each has its own press handler. The callback stays
  // the same function between renders until the language or one of those handlers changes;
  // anything else used inside has to join the dependencies, or the rows keep drawing with an old
  // value.
  const renderRow = useCallback(
    (item: NewsRow) =>
      item.isAdd ? (
        <NativeAdvertisementRow advertise={item} onPress={model.onAdvertisement} testID="news-ad" />
      ) : (
        <NewsListItem
          item={item}
          date={formatIsoDate(item.CreatedDate, 'MM/DD/YYYY', languageCode)}
          onPress={model.onOpenRow}
        />
      ),
    [languageCode, model.onAdvertisement, model.onOpenRow],
  );

  // One spinner for two situations: large while `busy`, when the list is given no rows, and small
  // under the existing rows while a further page loads. If both hold, `busy` wins. Otherwise the
  // list gets no footer.
  const footer =
    model.busy || paging.loadingMore ? (
      <ActivityIndicator
        size={model.busy ? 'large' : 'small'}
        color={AppColors.black}
        style={styles.footer}
        testID="news-list-loading"
      />
    ) : undefined;

  // The filters need at least three categories: with two, 2 > 2 is false and the bar is left out.
  // The search bar stays outside the empty check, so a search without results can still be
  // changed, and the message then speaks of the search instead of missing news. While `busy`, the
  // list gets an empty array, so rows of the previous load don't show above the spinner. A dialog
  // that leads to the login offers only OK; any other adds a retry.
  return (
    <View style={styles.screen} testID="news-list">
      <ListBannerHeader banner={model.banner} onBanner={model.onAdvertisement} testID="news-banner" />
      {model.categories.length > 2 ? (
        <View style={styles.filters} testID="news-filters">
          <Filters
            filterList={model.categories}
            activeFilter={model.active?.CategoryName}
            handleFilterClick={model.onCategory}
          />
        </View>
      ) : null}
      <View style={styles.search}>
        <SearchBar placeHolder={strings('search-placeholders.search-news-title')} onChangeText={model.onSearch} />
      </View>
      {model.noData ? (
        <View style={CommonStyles.nodataView} testID="news-list-empty">
          <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>
            {model.searchText ? strings('news-article.search-data-not-found-msg') : strings('nodata.news')}
          </Text>
        </View>
      ) : (
        <PagedFlatList
          style={styles.list}
          paging={paging}
          list={model.list}
          rows={model.busy ? [] : model.rows}
          rowKey={idRowKey}
          renderRow={renderRow}
          endThreshold={1}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={footer}
          onRefresh={model.onRefresh}
          refreshColor={AppColors.secondaryColor1}
          testID="news-list-rows"
        />
      )}
      <ProgressIndicator isVisible={model.overlay} />
      <AlertDialog
        visible={model.dialog !== null}
        title={ApiConstants.APP_NAME}
        message={model.dialog?.message ?? ''}
        buttons={
          model.dialog?.toLogin
            ? [{ label: 'OK', onPress: model.closeDialog }]
            : [
                { label: 'OK', onPress: model.closeDialog },
                { label: strings('other.retry'), onPress: model.retry },
              ]
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  filters: { height: H(68), justifyContent: 'center' },
  search: { paddingHorizontal: W(8), paddingVertical: H(8) },
  list: { flex: 1, backgroundColor: AppColors.offwhite },
  footer: { marginVertical: H(16) },
});
