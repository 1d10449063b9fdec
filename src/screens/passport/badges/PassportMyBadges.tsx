/*
 * Loads the programme's badges, keeps them sorted in the store and shows them as a grid of three
 * columns. The shared tab loader runs the request and reports its progress, and the callbacks
 * given to it turn the answer into stored badges plus two local flags. Those flags, together with
 * the stored list, decide between the spinner, the failure notice, the empty text and the grid.
 * Pressing a tile puts that badge into local state, which opens the detail window until OK clears
 * it.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadFailed, useFocusPageView } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { passportRefreshControl } from '@/screens/passport/PassportRefreshControl';
import { ServerErrorDialog } from '@/screens/passport/ServerErrorDialog';
import { usePassportTabLoad } from '@/screens/passport/usePassportTabLoad';
import { pages } from '@/services/analytics';
import { isRecord } from '@/services/api';
import { sortBadges } from '@/services/passport/badges';
import { getLoyaltyBadges } from '@/services/passport/rewardRequests';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addLoyaltyBadges } from '@/store/passportReducer';
import { MYBADGES } from '@/store/passportTabs';
import type { LoyaltyBadge } from '@/store/records';

import { BadgetItem } from './BadgetItem';

/**
 * On Android the back key reaches a modal through onRequestClose. Doing nothing there keeps the
 * badge window open, so OK is what closes it.
 */
const ignoreBackKey = () => {};

/** The Badges tab: every badge of the programme, by the points it needs, with a detail window. */
export default function PassportMyBadges() {
  const dispatch = useAppDispatch();
  const uniqKey = useAppSelector((state) => state.userReducer.uniqKey);
  const programId = useAppSelector((state) => state.passportReducer.program_Id);
  const badges = useAppSelector((state) => state.passportReducer.loyaltyBadges);
  // Starts true so that badges stored by an earlier visit can show before this visit's load has
  // answered.
  const [hasBadges, setHasBadges] = useState(true);
  // The last load brought no list: the tab says so unless it still holds badges from before.
  const [noList, setNoList] = useState(false);
  // Doubles as the visibility of the window: a badge means open, null means closed.
  const [chosen, setChosen] = useState<LoyaltyBadge | null>(null);
  useFocusPageView(pages.PassportMyBadgesScreen);

  const load = usePassportTabLoad({
    tab: MYBADGES,
    page: pages.PassportMyBadgesScreen,
    request: (token) => getLoyaltyBadges(token, uniqKey, programId),
    // Entries of List that are not records are dropped. An answer without a List array is treated
    // as an empty list, not as a failure: it clears noList, turns hasBadges off and stores an
    // empty list.
    take: (data) => {
      const list =
        isRecord(data) && Array.isArray(data.List) ? (data.List.filter(isRecord) as unknown as LoyaltyBadge[]) : [];
      setNoList(false);
      setHasBadges(list.length > 0);
      // Sorted before storing, because the grid draws the stored order as it is.
      dispatch(addLoyaltyBadges(sortBadges(list)));
    },
    onFailure: () => setNoList(true),
  });
  // Either cause leads to the same notice, but a token failure also makes it offer signing in.
  const failed = noList || load.tokenFailed;

  // The callback keeps its identity, as setChosen never changes, so the memoised tiles are not
  // drawn again when the window opens or closes.
  const renderItem = useCallback(
    ({ item }: { item: LoyaltyBadge }) => <BadgetItem item={item} imageOnly onPress={setChosen} />,
    [],
  );

  const body = () => {
    if (load.indicator)
      return (
        <ActivityIndicator
          size="large"
          color={AppColors.primaryColor1}
          style={styles.loading}
          testID="badges-loading"
        />
      );
    // Badges already held win over a failure. With 4 stored and hasBadges still true, a failed
    // load leaves the grid of 4 in place; with 0 stored, the same failure falls through to the
    // notice below.
    const held = hasBadges && badges.length > 0;
    // Said in place once the server-error dialog is closed, not twice.
    if (!held && failed)
      return load.serverError ? null : (
        <LoadFailed
          onRetry={() => load.load(true)}
          refreshing={load.refreshing}
          signIn={load.tokenFailed}
          testID="badges-failed"
        />
      );
    // Comes after the failure check, so a load that failed is not reported as having no badges.
    if (!held) return <Text style={[CommonStyles.RegularGrey16, styles.empty]}>{strings('nodata.my_badges')}</Text>;
    return (
      <FlatList
        data={badges}
        numColumns={3}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
        refreshControl={passportRefreshControl(load.refreshing, load.refresh)}
        contentContainerStyle={styles.grid}
        testID="badges-grid"
      />
    );
  };

  return (
    <View style={styles.screen}>
      {body()}
      <Modal
        visible={chosen !== null}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={ignoreBackKey}
      >
        <View style={styles.backdrop}>
          <View style={styles.box}>
            {chosen ? <BadgetItem item={chosen} /> : null}
            <View style={CommonStyles.horizontalSeparator} />
            <Pressable onPress={() => setChosen(null)} accessibilityRole="button" style={styles.ok} testID="badge-ok">
              <Text style={[CommonStyles.SemiBoldButton16, styles.okText]}>{strings('passport.ok')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
      <ServerErrorDialog visible={load.serverError} onClose={load.closeServerError} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offwhite },
  grid: { padding: W(4) },
  loading: { marginTop: H(30) },
  empty: { textAlign: 'center', marginTop: H(30), marginHorizontal: W(24) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  box: { marginHorizontal: 25, backgroundColor: AppColors.white, borderRadius: 6, overflow: 'hidden' },
  ok: { paddingVertical: H(14), width: '100%' },
  okText: { textAlign: 'center' },
});
