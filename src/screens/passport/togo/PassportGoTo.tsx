import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/screen';
import { AppColors } from '@/components/theme';
import { ServerErrorDialog } from '@/screens/passport/ServerErrorDialog';
import { usePassportTabLoad } from '@/screens/passport/usePassportTabLoad';
import { pages } from '@/services/analytics';
import { useAppSelector } from '@/store/hooks';
import { TOGO } from '@/store/passportTabs';

import { PassportGoToMap } from './PassportGoToMap';
import { PassportGoToUser } from './PassportGoToUser';
import { useToGoRequest } from './useToGoRequest';

/** The To Go tab: what is still to stamp, as a searchable list or a map. */
export default function PassportGoTo() {
  const [mapMode, setMapMode] = useState(false);
  const targets = useAppSelector((state) => state.passportReducer.loyaltyEvent_List);
  // A 200 without a list empties the stored one, and counts as a failed load.
  const [noList, setNoList] = useState(false);
  const load = usePassportTabLoad({
    tab: TOGO,
    page: pages.PassportGoToScreen,
    ...useToGoRequest((hadList) => setNoList(!hadList)),
  });
  const onMapViewClick = useCallback((on: boolean) => setMapMode(on), []);
  // A failure with no targets held says so in place, once its dialog is closed.
  const failedEmpty = targets.length === 0 && (load.unanswered || noList);

  const body = () => {
    if (load.indicator)
      return (
        <View style={styles.fill}>
          <ActivityIndicator size="large" color={AppColors.primaryColor1} testID="togo-loading" />
        </View>
      );
    if (failedEmpty)
      return load.serverError ? null : (
        <LoadFailed onRetry={() => load.load(true)} refreshing={load.refreshing} testID="togo-failed" />
      );
    if (mapMode) return <PassportGoToMap onMapViewClick={onMapViewClick} />;
    return (
      <PassportGoToUser
        onRefreshList={load.refresh}
        refreshing={load.refreshing}
        clearSearch={load.clearSearch}
        onMapViewClick={onMapViewClick}
      />
    );
  };

  return (
    <View style={styles.tab}>
      {body()}
      <ServerErrorDialog visible={load.serverError} onClose={load.closeServerError} label="OK" />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
