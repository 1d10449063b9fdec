/*
 * Shows a static page from one of two sources: fetched by type, or passed in the route's Data. The
 * fetch hook runs in both cases, as hooks must, and a given page type takes precedence over Data.
 */
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/header/Header';
import { usePageHeader } from '@/components/screen';
import { AppColors } from '@/components/theme';
import type { ScreenProps } from '@/screens/routeParams';

import { PageBody } from './PageBody';
import { useStaticPage } from './useStaticPage';

export type InformationDataOptProps = ScreenProps<'InformationDataOpt', 'goBack'>;

/** A static page of the optional flow: fetched by its type at every focus, or the page the caller hands over. */
export default function InformationDataOpt({ navigation, route }: InformationDataOptProps) {
  // The route may be opened with no params at all. Page type and Data are then undefined, the page
  // is null and the body says there is no data.
  const { pageTypeId, Data, Title = '' } = route.params ?? {};
  usePageHeader(navigation);
  const { page: fetchedPage, loading, failure, reload } = useStaticPage(pageTypeId);
  const page = pageTypeId === undefined ? (Data ?? null) : fetchedPage;
  // The page's title only switches the heading on. With Data {} the heading is empty even if the
  // caller passes the Title 'FAQs'.
  const heading = typeof page?.Title === 'string' && page.Title !== '' ? Title : '';
  return (
    <View style={styles.screen} testID="information-data-opt">
      <Header />
      <PageBody heading={heading} page={page} loading={loading} failure={failure} onRetry={reload} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
