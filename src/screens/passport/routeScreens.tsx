import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { Routes } from '@/lib/routes/routeNames';
import type { ScreenNavigationProps } from '@/screens/routeParams';

import { PassportStyles as S } from './PassportStyles';
import { ServerErrorDialog } from './ServerErrorDialog';
import { PassportGoToMap } from './togo/PassportGoToMap';
import { PassportGoToUser } from './togo/PassportGoToUser';
import { useToGoRequest } from './togo/useToGoRequest';
import { usePassportLoad } from './usePassportLoad';
import { PassportVisitedByDate } from './visited/PassportVisitedByDate';
import { useExpiredStampsRequest } from './visited/useExpiredStampsRequest';

/*
 * The passport lists opened by their own route names, outside the tabs that host them: they show what the
 * tabs stored and load it once more when opened and on a pull; the To Go list and map switch by route.
 */

export function PassportGoToUserRoute({ navigation }: ScreenNavigationProps<'navigate'>) {
  const load = usePassportLoad(useToGoRequest());
  const { load: start } = load;
  useEffect(() => start(false), [start]);
  const onMapViewClick = useCallback(
    (on: boolean) => {
      if (on) navigation.navigate(Routes.PassportGoToMap);
    },
    [navigation],
  );
  return (
    <View style={S.screen} testID="togo-route">
      <PassportGoToUser
        onRefreshList={load.refresh}
        refreshing={load.refreshing}
        clearSearch={load.clearSearch}
        onMapViewClick={onMapViewClick}
      />
      <ServerErrorDialog visible={load.serverError} onClose={load.closeServerError} label="OK" />
    </View>
  );
}

export function PassportGoToMapRoute({ navigation }: ScreenNavigationProps<'popTo'>) {
  const onMapViewClick = useCallback(
    (on: boolean) => {
      if (!on) navigation.popTo(Routes.PassportGoToUser);
    },
    [navigation],
  );
  return (
    <View style={S.screen} testID="togo-map-route">
      <PassportGoToMap onMapViewClick={onMapViewClick} />
    </View>
  );
}

export function PassportVisitedByDateRoute() {
  const load = usePassportLoad(useExpiredStampsRequest());
  const { load: start } = load;
  useEffect(() => start(false), [start]);
  return (
    <View style={S.screen} testID="expired-route">
      <PassportVisitedByDate onRefreshList={load.refresh} refreshing={load.refreshing} />
    </View>
  );
}
