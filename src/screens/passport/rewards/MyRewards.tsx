import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { PagedFlatList } from '@/components/lists/PagedFlatList';
import { ListItem } from '@/components/rows/ListItem';
import { LoadFailed, useFocusPageView, usePageHeader } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { usePassportListQuery } from '@/screens/passport/usePassportListQuery';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { usePagedList } from '@/services/paging';
import type { PassportListQuery } from '@/services/passport/listRequests';
import { rewardHistoryPage, rewardHistoryRow } from '@/services/passport/rewardHistory';
import { rewardHandOver } from '@/services/passport/rewards';
import { usePassportTabReload } from '@/services/passport/usePassportTabReload';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addSucessMassage } from '@/store/passportReducer';
import { REWARDS } from '@/store/passportTabs';
import type { RewardHistoryEntry } from '@/store/records';
import type { RootState } from '@/store/rootReducer';

/** The service decides a page's size; the list ends once `TotalRecords` entries have come. */
const PAGE_SIZE = 10;

const HistoryRow = memo(function HistoryRow({
  entry,
  onPress,
}: {
  entry: RewardHistoryEntry;
  onPress(entry: RewardHistoryEntry): void;
}) {
  const row = rewardHistoryRow(entry);
  return (
    <ListItem
      title={row.title}
      subTitle={row.subTitle}
      profile="1"
      Redeemed={row.Redeemed}
      pointRequired={row.pointRequired}
      onPress={() => onPress(entry)}
      testID={`history-row-${entry.Id}`}
    />
  );
});

export type MyRewardsProps = ScreenNavigationProps<'goBack' | 'navigate'>;

// A reward claimed more than once comes back under its one Id: the claim's date tells the rows apart.
const historyKey = (entry: RewardHistoryEntry) => `reward-${entry.Id}-${String(entry.RewardClaimDate)}`;

/** The rewards the user has claimed, newest first, a page at a time. */
export default function MyRewards({ navigation }: MyRewardsProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const query = usePassportListQuery();
  const message = useAppSelector((state) => state.passportReducer.message);
  usePageHeader(navigation);
  useFocusPageView(pages.PassportRewardsScreen);

  const { state, list } = usePagedList<PassportListQuery, RewardHistoryEntry>({
    loadPage: (asked, pageNumber) => rewardHistoryPage(store.getState().userReducer.token, asked, pageNumber),
    firstPage: 1,
    pageSize: PAGE_SIZE,
    endRule: 'total',
  });
  // Every reload starts again from page 1.
  const restart = useCallback(() => list.restart(query), [list, query]);
  usePassportTabReload(REWARDS, restart);

  const open = useCallback(
    (entry: RewardHistoryEntry) =>
      navigation.navigate(Routes.PassportClaimReward, {
        loyaltyrReward: rewardHandOver(entry),
        prevScreen: Routes.MyRewards,
      }),
    [navigation],
  );
  const renderRow = useCallback((entry: RewardHistoryEntry) => <HistoryRow entry={entry} onPress={open} />, [open]);

  const body = () => {
    if (state.loading || state.query === null)
      return (
        <ActivityIndicator
          size="large"
          color={AppColors.primaryColor1}
          style={styles.loading}
          testID="history-loading"
        />
      );
    // No first page came: a failure says so, never that nothing was redeemed.
    if (state.pageNumber === null)
      return state.failure ? null : <LoadFailed onRetry={restart} testID="history-failed" />;
    if (state.rows.length === 0)
      return <Text style={[CommonStyles.RegularGrey16, styles.empty]}>{strings('nodata.my_reward')}</Text>;
    return (
      <PagedFlatList
        paging={state}
        list={list}
        rowKey={historyKey}
        renderRow={renderRow}
        // A page of ten may not fill the screen, so nothing can be scrolled: the end of the list asks the next
        // page whether or not it was reached by scrolling (one page at a time, none once all have come).
        askOnEveryEnd
        endThreshold={0.1}
        onRefresh={restart}
        refreshing={false}
        refreshColor={AppColors.secondaryColor1}
        loadingMore={{ text: true, testID: 'history-loading-more' }}
        testID="history-list"
      />
    );
  };

  return (
    <View style={styles.screen} testID="my-rewards">
      <Header />
      {body()}
      <AlertDialog
        visible={state.failure !== null}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.server-error')}
        buttons={[{ label: 'OK', onPress: () => list.dismissFailure() }]}
      />
      <AlertDialog
        visible={isFocused && message !== '' && state.failure === null}
        title={ApiConstants.APP_NAME}
        message={message}
        buttons={[
          {
            label: 'Ok',
            onPress: () => {
              dispatch(addSucessMassage(''));
              restart();
            },
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  loading: { marginTop: H(30) },
  empty: { textAlign: 'center', marginTop: H(30), marginHorizontal: W(24) },
});
