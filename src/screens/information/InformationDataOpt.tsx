import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/header/Header';
import { AppColors } from '../../components/theme';
import type { ScreenProps } from '../routeParams';

import { PageBody } from './PageBody';
import { usePageHeader } from '../../components/screen';

export type InformationDataOptProps = ScreenProps<'InformationDataOpt', 'goBack'>;

/** A static page that the caller hands over, shown without a request. */
export default function InformationDataOpt({ navigation, route }: InformationDataOptProps) {
  const { Data, Title = '' } = route.params ?? {};
  usePageHeader(navigation);
  const page = Data ?? null;
  const heading = typeof page?.Title === 'string' && page.Title !== '' ? Title : '';
  return (
    <View style={styles.screen} testID="information-data-opt">
      <Header />
      <PageBody heading={heading} page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
