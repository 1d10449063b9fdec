import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/header/Header';
import { AppColors } from '../../components/theme';
import { showsHeading, staticPageName, type StaticPage } from '../../services/accounts';
import { analyticsLogEvent, EventType } from '../../services/analytics';

import { PageBody } from './PageBody';
import { usePageHeader } from './usePageHeader';
import { useStaticPage } from './useStaticPage';

export interface InformationDataParams {
  /** The page type to fetch, a `staticPageType` value. */
  pageTypeId: number;
  /** The heading, already translated. */
  Title?: string;
  /** What the caller had; the page is always fetched again. */
  Data?: StaticPage;
}

export interface InformationDataProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route: { params: InformationDataParams };
}

/** A static information page of the programme, fetched each time it comes into view. */
export default function InformationData({ navigation, route }: InformationDataProps) {
  const { pageTypeId, Title = '' } = route.params;
  const { page, loading, load } = useStaticPage(pageTypeId);

  useEffect(() => {
    const name = staticPageName(pageTypeId);
    if (name) void analyticsLogEvent(EventType.page_view, { page: name });
  }, [pageTypeId]);

  usePageHeader(
    navigation,
    useCallback(() => void load(), [load]),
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
