/*
 * Draws the two lists of the leaderboard, visitors and places, from the one board held in the
 * store. The parent does the loading and passes its state to the visitors' list, which chooses
 * between indicator, failure view and rows. The places' list takes no props and simply follows the
 * store.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { ListItem } from '@/components/rows/ListItem';
import { LoadFailed } from '@/components/screen';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { numberWithCommas } from '@/lib/format/numbers';
import { AppImages } from '@/lib/images';
import { passportRefreshControl } from '@/screens/passport/PassportRefreshControl';
import { useAppSelector } from '@/store/hooks';
import type { LeaderboardLocationEntry, LeaderboardUserEntry } from '@/store/records';

import { locationTrophy, userTrophy } from './trophies';

// The rows hold nothing to focus: on the web the list itself takes the keyboard, to scroll it.
const keyboardScroll = Platform.OS === 'web' ? ({ tabIndex: 0 } as const) : {};

/**
 * Nothing is put between the label and the figure, so any space must come from the translated
 * text.
 */
const pointsLine = (points: number) => `${strings('other.points')}${numberWithCommas(points)}`;

const UserRow = memo(function UserRow({ user, index }: { user: LeaderboardUserEntry; index: number }) {
  // Not every rank has a trophy: without one the row gets no left icon, while a place's row has
  // its icon at any rank.
  const trophy = userTrophy(user.Rank);
  return (
    <ListItem
      title={`${user.FirstName} ${user.LastName}`}
      subTitle={pointsLine(user.Points)}
      profile={user.ProfilePic ? user.ProfilePic : null}
      leftIcon={trophy ? AppImages.trophy_icon : null}
      leftIconColor={trophy?.tint}
      setdiseble
      testID={`leaderboard-user-${index}`}
    />
  );
});

const LocationRow = memo(function LocationRow({ place, index }: { place: LeaderboardLocationEntry; index: number }) {
  return (
    <ListItem
      title={place.Title}
      subTitle={pointsLine(place.Points)}
      leftIcon={AppImages.trophy_icon}
      leftIconColor={locationTrophy(place.Rank).tint}
      setdiseble
      testID={`leaderboard-location-${index}`}
    />
  );
});

/**
 * These flags are ranked: indicator hides everything else, and failed counts only while no board
 * is held.
 */
export interface LeaderBoardUsersProps {
  indicator: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** The last load brought no board. */
  failed: boolean;
  /** It failed for a token still refused after its renewal. */
  refused: boolean;
  onRetry: () => void;
}

/** The visitors of the board, with pull-to-refresh. */
export function LeaderBoardUsers({
  indicator,
  refreshing,
  onRefresh,
  failed,
  refused,
  onRetry,
}: LeaderBoardUsersProps) {
  const board = useAppSelector((state) => state.passportReducer.leaderBoard_List);
  const renderItem = useCallback(
    ({ item, index }: { item: LeaderboardUserEntry; index: number }) => <UserRow user={item} index={index} />,
    [],
  );
  if (indicator) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator size="large" color={AppColors.primaryColor1} testID="leaderboard-loading" />
      </View>
    );
  }
  // A board already held stays on screen when a later load fails; the failure view is only for
  // having nothing to show.
  if (!board && failed)
    return <LoadFailed onRetry={onRetry} refreshing={refreshing} signIn={refused} testID="leaderboard-failed" />;
  // The index in the key keeps tied ranks apart: two visitors of rank 3 at positions 2 and 3 get
  // "3-2" and "3-3". The empty text needs a board, so a list not yet loaded is not called empty.
  return (
    <FlatList
      style={styles.list}
      data={board?.List ?? []}
      keyExtractor={(item, index) => `${item.Rank}-${index}`}
      renderItem={renderItem}
      refreshControl={passportRefreshControl(refreshing, onRefresh)}
      ListEmptyComponent={
        board ? (
          <Text style={[CommonStyles.RegularGrey14, styles.empty]}>{strings('nodata.leaderboard')}</Text>
        ) : undefined
      }
      {...keyboardScroll}
      testID="leaderboard-users"
    />
  );
}

/** The places of the board. */
export function LeaderBoardLocations() {
  // Undefined while no board is held; the list then draws no rows and, unlike the visitors' list,
  // no text or failure view.
  const places = useAppSelector((state) => state.passportReducer.leaderBoard_List?.BreweryList);
  const renderItem = useCallback(
    ({ item, index }: { item: LeaderboardLocationEntry; index: number }) => <LocationRow place={item} index={index} />,
    [],
  );
  return (
    <FlatList
      style={styles.list}
      data={places ?? []}
      keyExtractor={(item, index) => `${item.Rank}-${index}`}
      renderItem={renderItem}
      {...keyboardScroll}
      testID="leaderboard-locations"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  list: { flex: 1, backgroundColor: AppColors.white },
  empty: { textAlign: 'center', marginTop: H(24), marginHorizontal: W(24) },
});
