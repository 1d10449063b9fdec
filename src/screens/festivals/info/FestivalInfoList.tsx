/*
 * Lists a festival's information pages and opens the tapped one in FestivalInfoDetail. A reply
 * goes through read, which turns it into request.value and also moves the flags that decide what
 * is drawn: an empty list puts a text in place of the rows, and the arrival of a list ends the
 * blank state that a pull begins. A pull only sets flags and calls reload, so it shares one
 * request and one read with the other loads.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { secondaryRefreshControl } from '@/components/controls/refreshControl';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackHeader, useScreenRequest } from '@/components/screen';
import { AppColors, CommonStyles, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import type { ScreenProps } from '@/screens/routeParams';
import { dataList } from '@/services/api';
import { FestivalPageType, getStaticPageList } from '@/services/festivals';
import type { FestivalPage } from '@/store/records';

import { FestivalStyles } from '../FestivalStyles';
import { useFestivalEvent } from '../useFestivalEvent';

export type FestivalInfoListProps = ScreenProps<'FestivalInfoList', 'navigate' | 'goBack' | 'addListener'>;

/** The information list's `ModuleType`. */
const INFORMATION_MODULE = 1;

/**
 * Takes the page and one shared onOpen instead of a ready closure: renderItem is a new function at
 * each render, yet the row's props stay the same and memo can skip it.
 */
const PageRow = memo(function PageRow({ page, onOpen }: { page: FestivalPage; onOpen: (page: FestivalPage) => void }) {
  return (
    <Pressable onPress={() => onOpen(page)} accessibilityRole="button" testID={`festival-info-${page.Id}`}>
      <Text style={[CommonStyles.SemiBoldBlack16, styles.title]}>{page.Title ?? ''}</Text>
    </Pressable>
  );
});

/**
 * Kept outside the screen so that its identity is stable; a component created inside it would be a
 * new type at each render and the separators would be mounted again.
 */
const Separator = () => <View style={styles.separator} />;

/** A festival's information pages by title; each opens its page. Reloaded at every focus. */
export default function FestivalInfoList({ navigation, route }: FestivalInfoListProps) {
  const festivalId = route.params.festivaldata.Id;
  const [hasPages, setHasPages] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [cleared, setCleared] = useState(false);
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );
  useFestivalEvent('festival_info_list_event', 'focus');

  const request = useScreenRequest({
    request: (token) => getStaticPageList(token, festivalId, FestivalPageType.information, INFORMATION_MODULE),
    read: (reply) => {
      // undefined means that no list could be read, and it returns before a flag is moved, so a
      // failed reply never brings the empty text. An array of length 0 is a real answer and does.
      const pages = dataList(reply);
      if (pages === undefined) return undefined;
      if (pages.length === 0) setHasPages(false);
      setCleared(false);
      return pages;
    },
    // Only the bare "Unauthorized Request" renews a signed-in token; the list is asked again at the next focus.
    tokenRule: 'renew',
    tokenFailures: [],
  });

  const onOpen = useCallback(
    (page: FestivalPage) => navigation.navigate('FestivalInfoDetail', { festivaldata: page }),
    [navigation],
  );
  const { reload } = request;
  // The pull indicator shows until the pull's reply (or failure) has come.
  const onRefresh = useCallback(() => {
    // Hides the old rows at once. Only a reply with a list lowers the flag, so after a pull that
    // brings none the rows stay hidden until a later load succeeds.
    setCleared(true);
    setRefreshing(true);
    reload();
  }, [reload]);

  // The flag wins over the held value: with 5 pages in request.value, a pull gives the list 0 rows
  // until read has lowered the flag.
  const pages = cleared ? [] : (request.value ?? []);
  // A pull raises refreshing and nothing lowers it, so the end of request.loading is what stops
  // the indicator.
  const pulling = refreshing && request.loading;
  return (
    <View style={FestivalStyles.page} testID="festival-info-list">
      <Header />
      {hasPages ? (
        <FlatList
          data={pages}
          keyExtractor={(page) => String(page.Id)}
          renderItem={({ item }) => <PageRow page={item} onOpen={onOpen} />}
          ItemSeparatorComponent={Separator}
          refreshControl={secondaryRefreshControl(pulling, onRefresh)}
          testID="festival-info-rows"
        />
      ) : (
        <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="festival-info-empty">
          {strings('nodata.festival_food')}
        </Text>
      )}
      <ProgressIndicator isVisible={request.loading && request.value === undefined} />
      <MessageDialog
        message={request.error === 'server' ? strings('nodata.server-error') : null}
        onClose={request.clearError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { padding: W(18) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightgrey },
});
