import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/header/Header';
import { usePageHeader, usePageView, useScreenRequest } from '../../components/screen';
import { AppColors } from '../../components/theme';
import { requestStaticPage, showsHeading, staticPageName, staticPageOf } from '../../services/accounts';
import type { ScreenProps } from '../routeParams';

import { PageBody } from './PageBody';

export type InformationDataProps = ScreenProps<'InformationData', 'goBack'>;

/** A static information page of the programme, fetched each time it comes into view. */
export default function InformationData({ navigation, route }: InformationDataProps) {
  const { pageTypeId, Title = '' } = route.params;
  usePageView(staticPageName(pageTypeId));
  usePageHeader(navigation);
  const { value, loading } = useScreenRequest({
    request: (token) => requestStaticPage(token, pageTypeId),
    read: staticPageOf,
  });
  const page = value ?? null;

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
