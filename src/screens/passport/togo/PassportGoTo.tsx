import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/components/theme';
import { ServerErrorDialog } from '@/screens/passport/ServerErrorDialog';
import { usePassportListQuery } from '@/screens/passport/usePassportListQuery';
import { usePassportTabLoad } from '@/screens/passport/usePassportTabLoad';
import { pages } from '@/services/analytics';
import { recordsWithId } from '@/services/api';
import { getLoyaltyEvent } from '@/services/passport/requests';
import { sortStampTargets } from '@/services/passport/stampTargets';
import { useAppDispatch } from '@/store/hooks';
import { addLoyaltyEvent } from '@/store/passportReducer';
import { TOGO } from '@/store/passportTabs';

import { PassportGoToMap } from './PassportGoToMap';
import { PassportGoToUser } from './PassportGoToUser';

/** The To Go tab: what is still to stamp, as a searchable list or a map. */
export default function PassportGoTo() {
  const dispatch = useAppDispatch();
  const query = usePassportListQuery();
  const [mapMode, setMapMode] = useState(false);
  const load = usePassportTabLoad({
    tab: TOGO,
    page: pages.PassportGoToScreen,
    request: (token) => getLoyaltyEvent(token, query),
    // Stored in list order, so the map and the manual request's picker see it ordered too.
    take: (data) => {
      dispatch(addLoyaltyEvent(sortStampTargets(recordsWithId(data))));
    },
  });
  const onMapViewClick = useCallback((on: boolean) => setMapMode(on), []);

  return (
    <View style={styles.tab}>
      {load.indicator ? (
        <View style={styles.fill}>
          <ActivityIndicator size="large" color={AppColors.primaryColor1} testID="togo-loading" />
        </View>
      ) : mapMode ? (
        <PassportGoToMap onMapViewClick={onMapViewClick} />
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

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
