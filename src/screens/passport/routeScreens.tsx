import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { LoadFailed, usePageHeader } from '@/components/screen';
import { CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { useAppSelector } from '@/store/hooks';

import { PassportStyles as S } from './PassportStyles';
import { ServerErrorDialog } from './ServerErrorDialog';
import { PassportGoToMap } from './togo/PassportGoToMap';
import { PassportGoToUser } from './togo/PassportGoToUser';
import { useToGoRequest } from './togo/useToGoRequest';
import { usePassportLoad, type PassportLoadOptions } from './usePassportLoad';
import { PassportVisitedByDate } from './visited/PassportVisitedByDate';
import { useExpiredStampsRequest } from './visited/useExpiredStampsRequest';

/*
 * The passport lists opened by their own route names, outside the tabs that host them: they show what the
 * tabs stored and load it once more when opened and on a pull; the To Go list and map switch by route.
 */

/** The route's own load, sent once when it opens; `failed` says a failure left nothing to show. */
function useRouteLoad(options: PassportLoadOptions, empty: boolean) {
  const load = usePassportLoad(options);
  const { load: start } = load;
  useEffect(() => start(false), [start]);
  return { ...load, failed: empty && load.unanswered, retry: () => start(false) };
}

interface RouteBodyProps {
  load: ReturnType<typeof useRouteLoad>;
  failed: boolean;
  testID: string;
  children: ReactNode;
}

/** The list, or after a failure with nothing held the server error in its place once the dialog is closed. */
function RouteBody({ load, failed, testID, children }: RouteBodyProps) {
  if (!failed) return children;
  return load.serverError ? null : <LoadFailed onRetry={load.retry} refreshing={load.refreshing} testID={testID} />;
}

export function PassportGoToUserRoute({ navigation }: ScreenNavigationProps<'navigate' | 'goBack'>) {
  usePageHeader(navigation);
  const empty = useAppSelector((state) => state.passportReducer.loyaltyEvent_List.length === 0);
  // A 200 without a list empties the stored one, and counts as a failed load, as in the tab.
  const [noData, setNoData] = useState(false);
  const load = useRouteLoad(
    useToGoRequest((hadList) => setNoData(!hadList)),
    empty,
  );
  const failed = load.failed || (empty && noData);
  const onMapViewClick = useCallback(
    (on: boolean) => {
      if (on) navigation.navigate(Routes.PassportGoToMap);
    },
    [navigation],
  );
  return (
    <View style={S.screen} testID="togo-route">
      <Header />
      <RouteBody load={load} failed={failed} testID="togo-route-failed">
        <PassportGoToUser
          onRefreshList={load.refresh}
          refreshing={load.refreshing}
          clearSearch={load.clearSearch}
          onMapViewClick={onMapViewClick}
        />
      </RouteBody>
      <ServerErrorDialog visible={load.serverError} onClose={load.closeServerError} label="OK" />
    </View>
  );
}

export function PassportGoToMapRoute({ navigation }: ScreenNavigationProps<'popTo' | 'goBack'>) {
  usePageHeader(navigation);
  const onMapViewClick = useCallback(
    (on: boolean) => {
      if (!on) navigation.popTo(Routes.PassportGoToUser);
    },
    [navigation],
  );
  return (
    <View style={S.screen} testID="togo-map-route">
      <Header />
      <PassportGoToMap onMapViewClick={onMapViewClick} />
    </View>
  );
}

export function PassportVisitedByDateRoute({ navigation }: ScreenNavigationProps<'goBack'>) {
  usePageHeader(navigation);
  const empty = useAppSelector((state) => state.passportReducer.loyaltyExpiredVisitList.length === 0);
  // The service answered with no stamps: with none stored either, the route says so.
  const [answeredNone, setAnsweredNone] = useState(false);
  const load = useRouteLoad(
    useExpiredStampsRequest((count) => setAnsweredNone(count === 0)),
    empty,
  );
  return (
    <View style={S.screen} testID="expired-route">
      <Header />
      <RouteBody load={load} failed={load.failed} testID="expired-route-failed">
        {empty && answeredNone ? (
          <Text style={[CommonStyles.RegularGrey16, styles.none]} testID="expired-route-none">
            {strings('nodata.visited-expired-tab')}
          </Text>
        ) : (
          <PassportVisitedByDate onRefreshList={load.refresh} refreshing={load.refreshing} />
        )}
      </RouteBody>
      <ServerErrorDialog visible={load.serverError} onClose={load.closeServerError} />
    </View>
  );
}

const styles = StyleSheet.create({
  none: { textAlign: 'center', marginTop: H(30), marginHorizontal: W(24) },
});
