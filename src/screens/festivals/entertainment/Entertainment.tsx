/*
 * Shows a festival's schedule as a list with one section per group of the service's reply, and a
 * search that asks the service again instead of filtering here. The search text sits in a ref that
 * is read when a request is built: search() writes it and reloads, a focus clears it. Each reply
 * passes through read(), which yields the groups and sets the two flags that, with the request's
 * error, choose between a blank page, the no-data text and the list. A press opens the showing by
 * its EventId.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackHeader, usePageView, useScreenRequest } from '@/components/screen';
import { SearchBar } from '@/components/search/SearchBar';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import {
  entertainmentHeader,
  getFestivalEvents,
  occurrenceDate,
  occurrenceTime,
  readSchedule,
} from '@/services/festivals';
import { mySingleton } from '@/services/singleton';
import type { EntertainmentGroup, EntertainmentOccurrence } from '@/store/records';

import { FestivalStyles } from '../FestivalStyles';
import { EntertainmentListItem } from './EntertainmentListItem';

export type EntertainmentProps = ScreenProps<'Entertainment', 'navigate' | 'goBack' | 'addListener'>;

/**
 * The group travels with its showings, because rows take their title and place from it and the
 * header its date.
 */
interface Section {
  key: string;
  group: EntertainmentGroup;
  data: EntertainmentOccurrence[];
}

/** A festival's entertainment as the service groups and orders it, with a search; reloaded at every focus. */
export default function Entertainment({ navigation, route }: EntertainmentProps) {
  const festivalId = route.params.festivaldata.Id;
  // A ref and not state: search() writes it and reloads at once, and a state value would still be
  // the one from the last render when the request reads it.
  const searchText = useRef('');
  // Starts true, so a first answer that brings no schedule shows the text and not an empty list.
  const [noData, setNoData] = useState(true);
  // Every reply ends the first load, whatever its status: one that brought no schedule leaves the no-data text
  // (a token failure is not read, but sets the error).
  const [answered, setAnswered] = useState(false);
  usePageView(pages.EntertainmentScreen);
  useBackHeader(
    navigation,
    useCallback(() => navigation.goBack(), [navigation]),
  );
  // Every focus asks the whole schedule, whatever the search field still shows.
  useFocusEffect(
    useCallback(() => {
      // Effects run in the order they are declared, so this one, placed ahead of useScreenRequest,
      // clears the text before an effect of that hook can read it.
      searchText.current = '';
    }, []),
  );

  const request = useScreenRequest({
    request: (token) => getFestivalEvents(token, festivalId, searchText.current),
    read: (reply) => {
      setAnswered(true);
      // Three outcomes: undefined leaves noData as it was, null means there is no schedule and
      // turns it on, and groups turn it off.
      const groups = readSchedule(reply);
      if (groups === undefined) return undefined;
      setNoData(groups === null);
      // null becomes an empty list, since undefined is kept for a reply that gives no value.
      return groups ?? [];
    },
    // Neither schedule nor detail renews the token.
    tokenFailures: [],
  });

  // Taken out of the request so that search() depends on this function alone and not on the whole
  // object.
  const { reload } = request;
  const search = useCallback(
    (text: string) => {
      searchText.current = text;
      reload();
    },
    [reload],
  );
  const open = useCallback(
    (eventId: number) => navigation.navigate('EntertainmentDetail', { entertainmentId: eventId }),
    [navigation],
  );

  const languageCode = mySingleton.getInstance().getLanguageCode();
  // Neither sorted nor regrouped: each group under its own date, its showings as they came.
  const sections: Section[] = (request.value ?? []).map((group, index) => ({
    key: String(index),
    group,
    data: group.EventRecurring ?? [],
  }));
  // Once answered is true it stays so, and later searches and reloads leave the list in place
  // without the indicator.
  const firstLoad = !answered && request.error === null;

  // Dates come from two places: the header's from the group, each row's from the showing itself.
  // Only the 'server' error opens the dialog; other errors end the first load without a message.
  return (
    <View style={FestivalStyles.page} testID="entertainment">
      <Header />
      <View style={FestivalStyles.searchBar}>
        <SearchBar placeHolder={strings('entertainment.search')} onChangeText={search} />
      </View>
      {firstLoad ? null : noData ? (
        <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="entertainment-empty">
          {strings('nodata.entertainment')}
        </Text>
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(showing) => String(showing.EventId)}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Text style={[CommonStyles.SemiBoldBlack16, styles.header]} testID={`entertainment-day-${section.key}`}>
              {entertainmentHeader(section.group._EventDat, languageCode)}
            </Text>
          )}
          renderItem={({ item, section: { group } }) => (
            <EntertainmentListItem
              subTitle={group.Title ?? ''}
              date={occurrenceDate(item.EventDate, languageCode)}
              time={occurrenceTime(item)}
              location={group.LocationTitle ?? ''}
              onPress={() => open(item.EventId)}
              testID={`entertainment-${item.EventId}`}
            />
          )}
          testID="entertainment-list"
        />
      )}
      <ProgressIndicator isVisible={firstLoad && request.loading} />
      <MessageDialog
        message={request.error === 'server' ? strings('nodata.server-error') : null}
        onClose={request.clearError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    color: AppColors.white,
    backgroundColor: AppColors.primaryColor1,
    paddingVertical: H(8),
    paddingHorizontal: W(15),
  },
});
