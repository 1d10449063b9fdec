import { ScrollView } from 'react-native';

import '@/screens/screenKit';
import type { ScreenProps } from '@/screens/routeParams';

import { FestivalStyles } from '../FestivalStyles';
import { FestivalDetailsTab } from './FestivalDetailsTab';
import { FestivalPostsTab } from './FestivalPostsTab';

/** The Posts body of a festival location, opened by its own route. */
export function IndividualFestivalActivity({
  navigation,
  route,
}: ScreenProps<'IndividualFestivalActivity', 'navigate'>) {
  return (
    <ScrollView style={FestivalStyles.page}>
      <FestivalPostsTab locationId={route.params?.data?.Id} reloadKey={route.params?.data} navigation={navigation} />
    </ScrollView>
  );
}

/** The Details body of a festival location, opened by its own route. */
export function IndividualFestivalDetail({ route }: ScreenProps<'IndividualFestivalDetail'>) {
  return (
    <ScrollView style={FestivalStyles.page}>
      <FestivalDetailsTab record={route.params?.data ?? null} />
    </ScrollView>
  );
}
