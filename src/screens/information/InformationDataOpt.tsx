import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/header/Header';
import { AppColors } from '../../components/theme';
import type { StaticPage } from '../../services/accounts';

import { PageBody } from './PageBody';
import { usePageHeader } from './usePageHeader';
import { useStaticPage } from './useStaticPage';

export interface InformationDataOptParams {
  /** The page type to fetch, a `staticPageType` value; without it the handed-over page is shown. */
  pageTypeId?: number;
  Data?: StaticPage;
  Title?: string;
}

export interface InformationDataOptProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route: { params?: InformationDataOptParams };
}

/** A static page of the optional flow: fetched by its type at every focus, or the page the caller hands over. */
export default function InformationDataOpt({ navigation, route }: InformationDataOptProps) {
  const { pageTypeId, Data, Title = '' } = route.params ?? {};
  const { page: fetchedPage, loading, load } = useStaticPage(pageTypeId);
  usePageHeader(
    navigation,
    useCallback(() => void load(), [load]),
  );
  const page = pageTypeId === undefined ? (Data ?? null) : fetchedPage;
  const heading = typeof page?.Title === 'string' && page.Title !== '' ? Title : '';
  return (
    <View style={styles.screen} testID="information-data-opt">
      <Header />
      <PageBody heading={heading} page={page} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
