/*
 * Lists the stops found in the params and opens a tapped one on the LocationOpt route, without
 * loading anything. Params that hold no array draw nothing, while an empty array gives a text.
 */
import { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';

import { CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { logEvent } from '@/platform/analytics';
import type { ScreenProps } from '@/screens/routeParams';
import type { TourStop } from '@/store/records';

import { StopRow } from './StopRow';
import { TourStyles } from './TourStyles';

type Props = ScreenProps<'TourListOpt', 'navigate'>;

/**
 * The position makes repeated stops distinct: Id 9 at 0 and 2 gives '0-9' and '2-9'.
 */
const stopKey = (stop: TourStop, index: number) => `${index}-${stop.Id}`;

/** A plain list of the stops it is handed. */
export default function TourListOpt({ navigation, route }: Props) {
  const tourList = route.params?.tourList;
  // Hooks must run in the same order on each render, so this stands above the early returns; the
  // event is therefore logged even when nothing is drawn.
  useEffect(() => {
    void logEvent('trails_tour_list_screen_open_event', {});
  }, []);

  if (!Array.isArray(tourList)) return null;
  if (tourList.length === 0) {
    return (
      <View style={CommonStyles.nodataView} testID="tour-list-empty">
        <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>{strings('nodata.tour_list')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={TourStyles.screen}
      data={tourList}
      keyExtractor={stopKey}
      renderItem={({ item }) => (
        <StopRow stop={item} onPress={(stop) => navigation.navigate(Routes.LocationOpt, { data: stop })} />
      )}
      testID="tour-list-rows"
    />
  );
}
