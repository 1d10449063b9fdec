/*
 * Shows one static page chosen by the route's page type. The type drives both the page-view name
 * and the fetch, and the fetch's page, loading flag and failure go straight to PageBody, whose
 * Retry calls the same hook's reload.
 */
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { usePageHeader, usePageView } from '@/components/screen';
import { AppColors } from '@/components/theme';
import type { ScreenProps } from '@/screens/routeParams';
import { showsHeading, staticPageName } from '@/services/accounts';

import { PageBody } from './PageBody';
import { useStaticPage } from './useStaticPage';

export type InformationDataProps = ScreenProps<'InformationData', 'goBack'>;

/** A static information page of the programme, fetched each time it comes into view. */
export default function InformationData({ navigation, route }: InformationDataProps) {
  // An absent Title becomes an empty string, which leaves the heading blank.
  const { pageTypeId, Title = '' } = route.params;
  usePageView(staticPageName(pageTypeId));
  usePageHeader(navigation);
  const { page, loading, failure, reload } = useStaticPage(pageTypeId);

  // The page decides whether there is a heading, but its text is the caller's Title, not the
  // page's own.
  return (
    <View style={styles.screen} testID="information-data">
      <Header />
      <PageBody
        heading={showsHeading(page) ? Title : ''}
        page={page}
        loading={loading}
        failure={failure}
        onRetry={reload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
