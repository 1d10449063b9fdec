/*
 * Shows a festival's news as a searchable list loaded page by page, whose rows open the detail
 * screen. Each new run begins in `start`, which restarts the paged list with the festival id and a
 * title text; focus, typing and pull-to-refresh differ just in the text and the refreshing flag
 * they pass. The list's `state` then feeds the rows, the first-load spinner and the server-error
 * dialog. `searchText` is kept so that a refresh can repeat the current search.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Card } from '@/components/cards/Card';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { NewsListStyles } from '@/components/rows/NewsListItem';
import { useBackHeader } from '@/components/screen';
import { SearchBar } from '@/components/search/SearchBar';
import { CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import type { ScreenProps } from '@/screens/routeParams';
import { useWriteSender } from '@/services/auth/useWriteSender';
import {
  FESTIVAL_NEWS_PAGE_SIZE,
  loadFestivalNews,
  newsDate,
  newsPicture,
  type FestivalNewsFailure,
  type FestivalNewsQuery,
} from '@/services/festivals';
import { usePagedList } from '@/services/paging';
import { mySingleton } from '@/services/singleton';
import type { AppStore } from '@/store/createAppStore';
import type { FestivalNewsItem } from '@/store/records';

import { FestivalRowsList } from '../FestivalRowsList';
import { FestivalStyles } from '../FestivalStyles';
import { useFestivalEvent } from '../useFestivalEvent';

export type FestivalNewsProps = ScreenProps<'FestivalNews', 'navigate' | 'goBack' | 'addListener'>;

interface RowProps {
  item: FestivalNewsItem;
  /**
   * Needs a stable identity: the row is memoised, and a new function at each render would redraw
   * every visible row.
   */
  onOpen(item: FestivalNewsItem): void;
}

/** A festival news post: its picture (or thumb), title and date. */
const FestivalNewsRow = memo(function FestivalNewsRow({ item, onOpen }: RowProps) {
  const picture = newsPicture(item);
  const date = newsDate(item.CreatedDate, mySingleton.getInstance().getLanguageCode());
  return (
    <Pressable onPress={() => onOpen(item)} accessibilityRole="button" testID={`festival-news-${item.Id}`}>
      <Card>
        {picture ? (
          <Image source={{ uri: picture }} style={NewsListStyles.picture} testID={`festival-news-picture-${item.Id}`} />
        ) : null}
        <View style={NewsListStyles.texts}>
          <Text style={CommonStyles.SemiBoldBlack14}>{item.Title ?? ''}</Text>
          <Text style={CommonStyles.RegularGrey14}>{`${strings('details.date')} ${date}`}</Text>
        </View>
      </Card>
    </Pressable>
  );
});

/** A festival's news, ten at a time, with a title search; every focus loads the first page without a search. */
export default function FestivalNews({ navigation, route }: FestivalNewsProps) {
  const festivalId = route.params.festivaldata.Id;
  const store = useStore() as AppStore;
  const { renew } = useWriteSender();
  const [searchText, setSearchText] = useState('');
  useFestivalEvent('festival_news_list_event', 'mount');
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );

  // Pages count from 0 and a short page ends the run: with ten to a page, 23 posts come as 10, 10
  // and 3, and the 3 stop further loading.
  const { list, state } = usePagedList<FestivalNewsQuery, FestivalNewsItem, FestivalNewsFailure>({
    firstPage: 0,
    pageSize: FESTIVAL_NEWS_PAGE_SIZE,
    endRule: 'short',
    endThreshold: 0.5,
    // The token is read when a page is asked for, so a page loaded after a renewal carries the
    // token the store holds by then.
    loadPage: (query, pageNumber) => loadFestivalNews(store.getState().userReducer.token, query, pageNumber),
  });

  // The text comes in as an argument instead of being read from `searchText`. If this callback
  // depended on that state, each keystroke would change it, rerun the focus effect below and wipe
  // the search.
  const start = useCallback(
    (text: string, refreshing = false) =>
      list.restart({ festivalId, searchText: text }, { keepRows: true, refreshing }),
    [festivalId, list],
  );
  useFocusEffect(
    useCallback(() => {
      // Clears the remembered text together with the empty load, or the next pull-to-refresh would
      // repeat the search from before the screen lost focus.
      setSearchText('');
      start('');
    }, [start]),
  );

  const failure = state.failure?.detail;
  // An unauthorized silent failure renews the token without a dialog and without reloading here;
  // the next load picks the new token up. The effect is keyed on the failure object, so other
  // renders do not renew again, and a failed renewal is swallowed.
  useEffect(() => {
    if (failure?.kind === 'silent' && failure.unauthorized) void renew().catch(() => null);
  }, [failure, renew]);

  // Passes `text` on directly because the state set beside it is not readable until the next
  // render.
  const search = useCallback(
    (text: string) => {
      setSearchText(text);
      start(text);
    },
    [start],
  );
  const onOpen = useCallback(
    (item: FestivalNewsItem) => navigation.navigate('FestivalNewsDetail', { data: item }),
    [navigation],
  );

  return (
    <View style={FestivalStyles.page} testID="festival-news">
      <Header />
      <View style={FestivalStyles.searchBar}>
        <SearchBar placeHolder={strings('search-placeholders.search-news-title')} onChangeText={search} />
      </View>
      <FestivalRowsList
        paging={state}
        list={list}
        renderRow={(item) => <FestivalNewsRow item={item} onOpen={onOpen} />}
        onRefresh={() => start(searchText, true)}
        emptyText={strings('nodata.festival_news')}
        testID="festival-news-list"
      />
      <ProgressIndicator isVisible={state.loading && state.pageNumber === null && state.rows.length === 0} />
      <MessageDialog
        message={failure?.kind === 'serverError' ? strings('nodata.server-error') : null}
        onClose={() => list.dismissFailure()}
      />
    </View>
  );
}
