/*
 * Renders one festival from the object passed in the route parameters, so its title, venue, day
 * and ticket link are drawn from that object directly. The tiles, the progress state, the toast
 * and the dialog come from `useFestivalHome`, which also receives the callback that opens
 * check-in. Each tile carries its own target route and parameters, and a press hands these to
 * `navigateTo`. The stored `menuTitleShow` setting decides whether the tiles have labels.
 */
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { MenuCard } from '@/components/cards/MenuCard';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackHeader } from '@/components/screen';
import { CommonStyles } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { Toast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { formatIsoDate } from '@/lib/format/dates';
import { AppImages } from '@/lib/images';
import { openExternalLink } from '@/platform/externalLinks';
import { navigateTo, type ScreenProps } from '@/screens/routeParams';
import { festivalDay, type FestivalTile } from '@/services/festivals';
import { mySingleton } from '@/services/singleton';
import { useAppSelector } from '@/store/hooks';

import { FestivalStyles } from './FestivalStyles';
import { useFestivalHome } from './useFestivalHome';

export type FestivalDetailProps = ScreenProps<'FestivalDetailScreen', 'navigate' | 'goBack' | 'addListener'>;

/**
 * Turns a tile's picture into the two image props of `MenuCard`, by the shape of the value. The
 * null test must come first, because `in` throws on null. A picture with a `uri` gets no fallback;
 * otherwise `image` and `fallback` are keys into `AppImages`, so `{ image: 'a', fallback: 'b' }`
 * gives `AppImages.a` and `AppImages.b`.
 */
function tilePicture(picture: FestivalTile['picture']) {
  if (picture === null) return { source: null, fallback: null };
  if ('uri' in picture) return { source: { uri: picture.uri }, fallback: null };
  return { source: AppImages[picture.image], fallback: AppImages[picture.fallback] };
}

/** A festival's home: title, venue, day, tickets and check-in over the tiles of its sections. */
export default function FestivalDetail({ navigation, route }: FestivalDetailProps) {
  const festival = route.params.festivalData;
  const menuTitleShow = useAppSelector((state) => state.userReducer.menuTitleShow);
  // Keeps its identity until the festival or the navigation object changes. Check-in receives just
  // the festival's `Id`, renamed `EventId`, and its `Title`, not the whole record.
  const openCheckIn = useCallback(
    () =>
      navigation.navigate('CheckInScreen', {
        eventDetails: { EventId: festival.Id, Title: festival.Title },
        screenName: 'festivalDeatil',
      }),
    [festival, navigation],
  );
  // The check-in button calls `home.checkIn`, not `openCheckIn`: this screen leaves it to the hook
  // to run the navigation.
  const home = useFestivalHome(festival, openCheckIn);
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );

  // `day` serves only as a test of whether there is a day to show; the text itself is formatted
  // from the first entry of `EventDates`. Without a day the text is '', and the line under the
  // venue is left out.
  const day = festivalDay(festival);
  const dayText = day
    ? formatIsoDate(festival.EventDates?.[0], 'MM/DD/YYYY', mySingleton.getInstance().getLanguageCode())
    : '';
  // With titles switched off every tile gets an empty label, whatever its own label holds.
  // Otherwise a label with a `key` is translated through `strings`, while one with `text` is shown
  // as it stands.
  const label = (tile: FestivalTile) => {
    if (!menuTitleShow) return '';
    return 'key' in tile.label ? strings(tile.label.key) : tile.label.text;
  };

  // While `home.progress` is set, a placeholder follows the tiles already in the grid, in addition
  // to the progress indicator. The indicator, toast and dialog sit outside the `ScrollView`, so
  // they don't scroll with the content.
  return (
    <View style={FestivalStyles.page} testID="festival-detail">
      <Header />
      <ScrollView>
        <View style={FestivalStyles.topBlock}>
          <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack20, FestivalStyles.title]}>
            {festival.Title}
          </Text>
          <View style={FestivalStyles.venueRow}>
            <View style={FestivalStyles.venueTexts}>
              <Text style={CommonStyles.SemiBoldBlack16}>{festival.LocationTitle}</Text>
              {dayText ? (
                <Text style={CommonStyles.SemiBoldBlack16} testID="festival-day">
                  {dayText}
                </Text>
              ) : null}
            </View>
            {festival.TicketUrl ? (
              <Pressable
                style={FestivalStyles.ticket}
                onPress={() => void openExternalLink(festival.TicketUrl)}
                accessibilityRole="link"
                testID="festival-tickets"
              >
                <Image source={AppImages.ticket_icon ?? undefined} style={FestivalStyles.ticketIcon} />
                <Text style={CommonStyles.RegularBlack14}>{strings('details.buy-ticket')}</Text>
              </Pressable>
            ) : null}
          </View>
          <Button label={strings('check-in.check-in-button')} onPress={home.checkIn} testID="festival-check-in" />
        </View>
        <View style={FestivalStyles.grid}>
          {home.tiles.map((tile) => {
            const { source, fallback } = tilePicture(tile.picture);
            return (
              <MenuCard
                key={tile.key}
                source={source}
                defaultSource={fallback}
                label={label(tile)}
                cover
                onPress={() => navigateTo(navigation, tile.target.route, tile.target.params)}
                testID={`festival-tile-${tile.key}`}
              />
            );
          })}
          {home.progress ? <View style={FestivalStyles.placeholderTile} /> : null}
        </View>
      </ScrollView>
      <ProgressIndicator isVisible={home.progress} />
      <Toast toast={home.toast} bottom={H(380)} testID="festival-toast" />
      <MessageDialog message={home.dialog} onClose={home.closeDialog} />
    </View>
  );
}
