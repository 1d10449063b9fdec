/*
 * Draws the store's tour list rows as map markers, with one card for the tapped marker. A tap
 * keeps only the row's Id, and the row is looked up again on each render, so the card shows what
 * the store holds now. The header button goes back rather than opening a new screen.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Header } from '@/components/header/Header';
import { LocationMapItem } from '@/components/map/LocationMapItem';
import { usePageView } from '@/components/screen';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { useAppSelector } from '@/store/hooks';

import { StopsMap } from './StopsMap';
import { TourStyles } from './TourStyles';
import { useTourHeader } from './useTourHeader';

type Props = ScreenNavigationProps<'goBack' | 'addListener' | 'isFocused'>;

/** The open region's locations on a map, with a card for the tapped one. */
export default function TourMap({ navigation }: Props) {
  usePageView(pages.TourMap);
  useTourHeader(navigation, {
    icon: AppImages.list_icon,
    text: strings('Tours.list-tab'),
    onPress: () => navigation.goBack(),
  });
  const rows = useAppSelector((state) => state.tourListReducer.tourListData);
  const [openedId, setOpenedId] = useState<number | null>(null);
  // An Id that is no longer among the rows gives null, so the card goes away together with its
  // row.
  const opened = rows.find((row) => row.Id === openedId) ?? null;

  return (
    <View style={TourStyles.screen} testID="tour-map">
      <Header />
      <StopsMap places={rows} onMarkerPress={(row) => setOpenedId(row.Id)} testID="tour-map-view">
        {opened ? <LocationMapItem location={opened} closeItem={() => setOpenedId(null)} /> : null}
      </StopsMap>
    </View>
  );
}
