/*
 * Loads the loyalty rewards, holds them in component state and draws them as cards or rows. The
 * data of a load replaces `rewards`; the search narrows that to `shown`, whose length together
 * with the card switch decides the layout. The point total and a pending message come from the
 * store. Pressing a reward opens the claim route, and a message that stands in the store while
 * this screen is focused appears in a dialog whose button clears it and loads the list again.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { FaIcon } from '@/components/icons/FaIcon';
import { ListItem } from '@/components/rows/ListItem';
import { LoadFailed } from '@/components/screen';
import { SearchBar } from '@/components/search/SearchBar';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { Routes } from '@/lib/routes/routeNames';
import { PassportPill } from '@/screens/passport/PassportPill';
import { passportRefreshControl } from '@/screens/passport/PassportRefreshControl';
import { usePassportListQuery } from '@/screens/passport/usePassportListQuery';
import { usePassportTabLoad } from '@/screens/passport/usePassportTabLoad';
import { pages } from '@/services/analytics';
import { isRecord, recordsWithId } from '@/services/api';
import { sessionExpiredText } from '@/services/auth/failureText';
import { getLoyaltyReward } from '@/services/passport/rewardRequests';
import { getReaminingPoints, rewardHandOver, rewardLayout, searchRewards } from '@/services/passport/rewards';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addSucessMassage } from '@/store/passportReducer';
import { REWARDS } from '@/store/passportTabs';
import type { LoyaltyReward } from '@/store/records';

import { RewardItem } from './RewardItem';

/** The Rewards tab: the programme's rewards as cards or rows, with a search by title. */
export default function PassportRewards() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Needed by the message dialog below: a screen stays mounted beneath one opened over it, and
  // without this check its dialog could cover that other screen.
  const isFocused = useIsFocused();
  const query = usePassportListQuery();
  const totalPoints = useAppSelector((state) => state.passportReducer.userCardInfo.TotalLoyaltyPoint);
  const message = useAppSelector((state) => state.passportReducer.message);
  // The full list as last received. The search works on a derived list, so clearing the text
  // brings back the hidden rewards without a request.
  const [rewards, setRewards] = useState<LoyaltyReward[]>([]);
  const [search, setSearch] = useState('');
  const [cardView, setCardView] = useState(true);
  // Kept apart from `load.tokenFailed`: both open the same dialog, but they differ in its text and
  // in what its button does.
  const [failure, setFailure] = useState(false);

  const load = usePassportTabLoad({
    tab: REWARDS,
    page: pages.PassportRewardsScreen,
    request: (token) => getLoyaltyReward(token, query),
    // Data that is not a record isn't read for `List`; `recordsWithId` is handed undefined
    // instead.
    take: (data) => setRewards(recordsWithId<LoyaltyReward>(isRecord(data) ? data.List : undefined)),
    onFailure: () => setFailure(true),
  });
  // A reload keeps the standing search: the new list is filtered by it.
  const shown = useMemo(() => searchRewards(rewards, search), [rewards, search]);
  // The count is that of the filtered list, so typing in the search can change the layout as well
  // as the items.
  const layout = rewardLayout(cardView, shown.length);
  const dialogShown = failure || load.tokenFailed;

  const open = useCallback(
    (reward: LoyaltyReward) =>
      navigation.navigate(Routes.PassportClaimReward, { loyaltyrReward: rewardHandOver(reward) }),
    [navigation],
  );
  // The updater form reads the current text itself, which lets the callback keep one identity for
  // the life of the screen.
  const onSearch = useCallback((text: string) => setSearch((current) => (current === text ? current : text)), []);
  // `totalPoints` and `layout` are dependencies because FlatList skips drawing when its props are
  // unchanged: a new function makes the visible cards pick up a new total.
  const renderCard = useCallback(
    ({ item }: { item: LoyaltyReward }) => (
      <RewardItem item={item} totalPoints={totalPoints} onPress={open} numColumns={layout === 'twoColumns' ? 2 : 1} />
    ),
    [layout, open, totalPoints],
  );
  // Rows get the remaining points worked out here, whereas a card is given the total and derives
  // its own status and bar. Only a literal `true` marks a row as redeemed.
  const renderRow = useCallback(
    ({ item }: { item: LoyaltyReward }) => (
      <ListItem
        title={item.Title}
        subTitle={item.subTitle}
        profile="1"
        Redeemed={item.Redeemed === true}
        remaining={getReaminingPoints(item, totalPoints)}
        required={item.PointRequire}
        onPress={() => open(item)}
        testID={`reward-row-${item.Id}`}
      />
    ),
    [open, totalPoints],
  );

  // The order of the checks matters. After a failed first load both `rewards` and `shown` are
  // empty, so the failure has to be tested before the "no rewards" text. If a reload fails while
  // rewards are held, that test is passed over and the old list stays on screen.
  const body = () => {
    if (load.indicator)
      return (
        <ActivityIndicator
          size="large"
          color={AppColors.primaryColor1}
          style={styles.loading}
          testID="rewards-loading"
        />
      );
    // A failure with no rewards held says so, never that there are none.
    if (rewards.length === 0 && load.unanswered)
      return dialogShown ? null : (
        <LoadFailed onRetry={() => load.load(true)} refreshing={load.refreshing} testID="rewards-failed" />
      );
    // Two cases end here: with 8 rewards held and a search that matches none, the text speaks of
    // the search; with no rewards and no search, it says there are none.
    if (shown.length === 0)
      return (
        <Text style={[CommonStyles.RegularGrey16, styles.empty]}>
          {search ? strings('nodata.no-reward') : strings('nodata.reward')}
        </Text>
      );
    // Built once for both list forms below, so pulling down works the same in rows and in cards.
    const refreshControl = passportRefreshControl(load.refreshing, load.refresh);
    // Three list instances, so that a change of the column count builds a new list.
    if (layout === 'rows')
      return (
        <FlatList
          key="rows"
          data={shown}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderRow}
          refreshControl={refreshControl}
          testID="rewards-rows"
        />
      );
    // The layout name is the key, so going from one column to two mounts a fresh list; FlatList
    // refuses a changed `numColumns` on a mounted one. Items are keyed by position, which stays
    // unique even if two rewards share an Id.
    return (
      <FlatList
        key={layout}
        data={shown}
        numColumns={layout === 'twoColumns' ? 2 : 1}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderCard}
        refreshControl={refreshControl}
        contentContainerStyle={styles.cards}
        testID={layout === 'twoColumns' ? 'rewards-two-columns' : 'rewards-one-column'}
      />
    );
  };

  // A token failure shows the same dialog, whose button then opens the login.
  const closeFailure = () => {
    // Enough for a plain failure. After a token failure `dialogShown` also follows
    // `load.tokenFailed`, so the load's own state is closed too before the login opens.
    setFailure(false);
    if (!load.tokenFailed) return;
    load.closeServerError();
    navigation.navigate(Routes.Login);
  };

  // The bar depends on `rewards`, not on `shown`: a search without matches must leave the field in
  // place so that it can be changed or cancelled. At most one of the two dialogs is visible, since
  // the message waits until no failure is showing.
  return (
    <View style={styles.screen}>
      {rewards.length > 0 ? (
        <View style={styles.bar}>
          <View style={styles.search}>
            <SearchBar
              placeHolder={strings('search-placeholders.search-by-rewards')}
              onChangeText={onSearch}
              onCancelPress={() => setSearch('')}
            />
          </View>
          <PassportPill onPress={() => setCardView((current) => !current)} testID="rewards-view-button">
            <FaIcon
              name={cardView ? IconNames.list : IconNames.grid}
              prefix="fas"
              size={H(14)}
              color={AppColors.white}
            />
            <Text style={[CommonStyles.SemiBoldWhite14, styles.viewText]}>
              {strings(cardView ? 'Tours.list-tab' : 'Tours.cards')}
            </Text>
          </PassportPill>
        </View>
      ) : null}
      {cardView ? null : (
        <View style={styles.heading}>
          <Text style={CommonStyles.SemiBoldBlack14}>{strings('passport.Remaining-Required')}</Text>
        </View>
      )}
      {body()}
      <AlertDialog
        visible={dialogShown}
        title={ApiConstants.APP_NAME}
        message={load.tokenFailed && !failure ? sessionExpiredText() : strings('nodata.server-error')}
        buttons={[{ label: strings('passport.ok'), onPress: closeFailure }]}
      />
      <AlertDialog
        visible={isFocused && message !== '' && !dialogShown}
        title={ApiConstants.APP_NAME}
        message={message}
        buttons={[
          {
            label: 'Ok',
            onPress: () => {
              // Emptying the message is what hides this dialog, as its visibility is derived from
              // the store and not from local state.
              dispatch(addSucessMassage(''));
              load.load(true);
            },
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: W(10),
    paddingVertical: H(8),
    gap: W(8),
  },
  search: { flex: 1 },
  viewText: { marginLeft: W(6) },
  heading: {
    alignItems: 'flex-end',
    paddingHorizontal: W(16),
    paddingVertical: H(8),
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightgrey,
  },
  cards: { paddingVertical: H(6), paddingHorizontal: W(4) },
  loading: { marginTop: H(30) },
  empty: { textAlign: 'center', marginTop: H(30), marginHorizontal: W(24) },
});
