import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { LoadFailed, usePageHeader } from '@/components/screen';
import { AppColors } from '@/components/theme';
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
  // Said in place once the server-error dialog is closed.
  const failed = empty && load.unanswered && !load.serverError;
  return { ...load, failed, retry: () => start(false) };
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
      {failed ? (
        <LoadFailed onRetry={load.retry} refreshing={load.refreshing} testID="togo-route-failed" />
      ) : (
        <PassportGoToUser
          onRefreshList={load.refresh}
          refreshing={load.refreshing}
          clearSearch={load.clearSearch}
          onMapViewClick={onMapViewClick}
        />
      )}
      <ServerErrorDialog visible={load.serverError} onClose={load.closeServerError} label="OK" />
    </View>
  );
}

export function PassportGoToMapRoute({ navigation }: ScreenNavigationProps<'popTo' | 'goBack'>) {
  usePageHeader(navigation);
  const empty = useAppSelector((state) => state.passportReducer.loyaltyEvent_List.length === 0);
  const load = useRouteLoad(useToGoRequest(), empty);
  const onMapViewClick = useCallback(
    (on: boolean) => {
      if (!on) navigation.popTo(Routes.PassportGoToUser);
    },
    [navigation],
  );
  const body = () => {
    if (empty && load.indicator)
      return (
        <ActivityIndicator size="large" color={AppColors.primaryColor1} style={S.loading} testID="togo-map-loading" />
      );
    if (load.failed) return <LoadFailed onRetry={load.retry} testID="togo-map-route-failed" />;
    return <PassportGoToMap onMapViewClick={onMapViewClick} />;
  };
  return (
    <View style={S.screen} testID="togo-map-route">
      <Header />
      {body()}
      <ServerErrorDialog visible={load.serverError} onClose={load.closeServerError} label="OK" />
    </View>
  );
}

export function PassportVisitedByDateRoute({ navigation }: ScreenNavigationProps<'goBack'>) {
  usePageHeader(navigation);
  const empty = useAppSelector((state) => state.passportReducer.loyaltyExpiredVisitList.length === 0);
  const load = useRouteLoad(useExpiredStampsRequest(), empty);
  return (
    <View style={S.screen} testID="expired-route">
      <Header />
      {load.failed ? (
        <LoadFailed onRetry={load.retry} refreshing={load.refreshing} testID="expired-route-failed" />
      ) : (
        <PassportVisitedByDate onRefreshList={load.refresh} refreshing={load.refreshing} />
      )}
      <ServerErrorDialog visible={load.serverError} onClose={load.closeServerError} />
    </View>
  );
}
