/*
 * Draws one event from the model that useEventDetail holds, and hands the whole model to
 * useEventStamp, whose dialogs are drawn last. Each focus starts the model's load, and the Retry
 * button calls the same load again. The body has two forms: with a record it shows pictures,
 * title, actions and tabs; without one it shows an empty view that may say why. The progress
 * indicator, the toast and the notice dialog stand outside that choice, so they can appear over
 * either form.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageCarousel } from '@/components/carousel/ImageCarousel';
import { MIN_TOUCH, TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { FaIcon } from '@/components/icons/FaIcon';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { LoadFailed, useBackKey, useHeaderIcons } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import { Routes } from '@/lib/routes/routeNames';
import { openExternalLink, openMap } from '@/platform/externalLinks';
import { LightStatusBar } from '@/platform/statusBar';
import { analyticsLogEvent, EventType, IdType, pages } from '@/services/analytics';
import { eventIdOf, isEventNotOver } from '@/services/events';
import { useAppSelector } from '@/store/hooks';
import type { EventRecord } from '@/store/records';

import { DetailsMapNavigator } from './DetailsMapNavigator';
import { EventActionRow } from './EventActionRow';
import { useEventDetail } from './useEventDetail';
import { useEventStamp } from './useEventStamp';

const doNothing = () => {};
/**
 * One object for the life of the module, so every render hands useHeaderIcons the same reference.
 */
const BLURRED = { rightIcon: null, onRightIconPress: doNothing };

/**
 * Both parameters are typed unknown and go straight to eventIdOf; the rest of the screen works
 * with its result, not with the raw parameters.
 */
export interface EventDetailProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: { eventData?: unknown; id?: unknown } };
}

/** One event: pictures, title and venue, the actions, and the Details and Map tabs; loaded at every focus. */
export default function EventDetail({ navigation, route }: EventDetailProps) {
  // The Id inside eventData wins over a plain id: { eventData: { Id: 5301 }, id: 1 } loads event
  // 5301. With a null result load returns before any request, so nothing counts as settled and the
  // body stays without text.
  const eventId = eventIdOf(route.params);
  const token = useAppSelector((state) => state.userReducer.token);
  const passportModule = useAppSelector((state) => state.modulesReducer.passportModule);
  const { toast, show } = useToast();
  const detail = useEventDetail({ eventId, showToast: show });
  const stamp = useEventStamp(detail);
  const { record, onFocus } = detail;

  // Runs at mount and again when the event or the stored token changes, not at a mere return to
  // the screen. A null id is turned into undefined for the call.
  useEffect(() => {
    void analyticsLogEvent(EventType.page_view, {
      page: pages.EventDetailScreen,
      idType: IdType.event,
      id: eventId ?? undefined,
    });
  }, [eventId, token]);

  useHeaderIcons(
    navigation,
    () => ({
      leftIcon: AppImages.arrow_back_icon,
      onLeftIconPress: () => navigation.goBack(),
      rightIcon: AppImages.dotnull,
      onRightIconPress: doNothing,
    }),
    BLURRED,
  );
  useBackKey(useCallback(() => navigation.goBack(), [navigation]));
  // useFocusEffect runs its callback at each focus, and also when the callback changes while the
  // screen is focused. onFocus is rebuilt only when load is, and load follows eventId, so a new id
  // loads at once. An unmemoised callback here would start a load after every render.
  useFocusEffect(onFocus);

  // A LocationId of 0 or none opens nothing; the place line is disabled on the same condition.
  const openLocation = (event: EventRecord) => {
    if (event.LocationId) navigation.navigate(Routes.Location, { data: event, screen: 'events' });
  };
  // An occurrence that is over gives the toast in place of the link, with the same text
  // toggleBookmark uses for a past event.
  const onTickets = (event: EventRecord) => {
    // Without an occurrence there is no day to test: the link opens.
    if (!event.Recurring || isEventNotOver(event.Recurring)) void openExternalLink(event.TicketURL);
    else show(strings('event.pass_event_msg'));
  };

  // A reload leaves the record in place while it runs, so the scroll view stays mounted and only
  // the indicator shows the work. The tabs are keyed by the record's Id: another event mounts them
  // anew, while a reload of the same event passes them the new record as a prop.
  return (
    <View style={styles.screen} testID="event-detail">
      <LightStatusBar />
      <Header />
      {record ? (
        <ScrollView style={styles.body} testID="event-detail-body">
          {detail.pictures.length > 0 ? <ImageCarousel data={detail.pictures} /> : null}
          <View style={styles.titleBlock}>
            <Text
              role="heading"
              aria-level={1}
              style={CommonStyles.SemiBoldBlack20}
              numberOfLines={3}
              ellipsizeMode="tail"
              testID="event-title"
            >
              {record.Title}
            </Text>
            <Pressable
              style={styles.place}
              onPress={() => openLocation(record)}
              disabled={!record.LocationId}
              hitSlop={LINE_SLOP}
              testID="event-location"
            >
              <TouchOutset />
              <FaIcon name={IconNames.location} size={18} color={AppColors.darkgrey} />
              <Text style={CommonStyles.RegularGrey14}>{record.LocationTitle}</Text>
            </Pressable>
          </View>
          <EventActionRow
            record={record}
            bookmarked={detail.bookmarked}
            passportModule={passportModule}
            handlers={{
              onStamp: stamp.press,
              onCheckIn: () =>
                navigation.navigate(Routes.CheckInScreen, { eventDetails: record, screenName: 'eventDeatil' }),
              // Only null or undefined coordinates are replaced by 0; the venue's title goes along
              // in either case.
              onDirections: () => openMap(record.Latitude ?? 0, record.Longitude ?? 0, record.LocationTitle),
              // The promise is dropped on purpose: toggleBookmark reports through toast or notice,
              // and ignores a second press while its request is pending.
              onBookmark: () => void detail.toggleBookmark(),
              onTickets: () => onTickets(record),
            }}
          />
          <View style={styles.tabs}>
            <DetailsMapNavigator key={record.Id} eventDetails={record} />
          </View>
        </ScrollView>
      ) : (
        <View style={styles.body} testID="event-detail-empty">
          {/* Empty while a load, a token renewal and its repeat included, is under way. */}
          {detail.nothingShown ? (
            <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]}>{strings('nodata.msg')}</Text>
          ) : null}
          {/* Said in place once the notice is closed, not twice. */}
          {detail.failedEmpty && !detail.notice ? (
            <LoadFailed onRetry={() => void detail.load()} signIn={detail.refused} testID="event-detail-failed" />
          ) : null}
        </View>
      )}
      <ProgressIndicator isVisible={detail.loading} />
      <Toast toast={toast} bottom={H(40)} testID="event-toast" />
      <MessageDialog message={detail.notice} onClose={detail.closeNotice} />
      {stamp.dialogs}
    </View>
  );
}

// The place line is one line of 14-point text.
const LINE_SLOP = touchSlop(MIN_TOUCH, 19);

/**
 * The tabs need a set height because a scroll view's content has no bounded height for a flexible
 * child to fill. The component can use these styles and LINE_SLOP although they are declared below
 * it, since it reads them only when it renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  titleBlock: { paddingHorizontal: W(16), paddingTop: H(14), gap: H(4) },
  place: { flexDirection: 'row', alignItems: 'center', gap: W(6) },
  tabs: { width: '100%', height: H(700) },
});
