import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Header } from '../../components/header/Header';
import { AppColors } from '../../components/theme';
import { getStaticPageDetail, showsHeading, staticPageName, type StaticPage } from '../../services/accounts';
import { analyticsLogEvent, EventType } from '../../services/analytics';
import type { AppStore } from '../../store/createAppStore';
import type { ScreenProps } from '../routeParams';

import { PageBody } from './PageBody';
import { usePageHeader } from './usePageHeader';

export type InformationDataProps = ScreenProps<'InformationData', 'goBack'>;

/** A static information page of the programme, fetched each time it comes into view. */
export default function InformationData({ navigation, route }: InformationDataProps) {
  const { pageTypeId, Title = '' } = route.params;
  const store = useStore() as AppStore;
  const mounted = useRef(true);
  const [page, setPage] = useState<StaticPage | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const name = staticPageName(pageTypeId);
    if (name) void analyticsLogEvent(EventType.page_view, { page: name });
  }, [pageTypeId]);

  const getPageDetail = useCallback(async () => {
    setLoading(true);
    const outcome = await getStaticPageDetail(store.getState().userReducer.token, pageTypeId);
    if (!mounted.current) return;
    setLoading(false);
    if (outcome.kind === 'loaded') setPage(outcome.page);
  }, [pageTypeId, store]);

  usePageHeader(
    navigation,
    useCallback(() => void getPageDetail(), [getPageDetail]),
  );

  return (
    <View style={styles.screen} testID="information-data">
      <Header />
      <PageBody heading={showsHeading(page) ? Title : ''} page={page} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
