/*
 * Renders the member card from the details already in the store and fetches just the logo. The
 * text therefore shows at once, and the logo appears when two requests made one after the other
 * have finished. The card stays complete without it if either gives no usable data.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Header } from '@/components/header/Header';
import { useBackHeader, usePageView } from '@/components/screen';
import { CommonStyles } from '@/components/theme';
import { strings, type TextKey } from '@/i18n';
import type { ScreenProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { dataList, dataRecord } from '@/services/api';
import { memberAddress, membershipService, statusKey, termDate } from '@/services/membership';
import type { AppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';

import { MembershipStyles as S } from './MembershipStyles';

/** The digital member card: logo, status, name, membership id, contact data, address and term. */
export default function MembersCard({ navigation }: ScreenProps<'MembersCard', 'goBack' | 'addListener'>) {
  const store = useStore() as AppStore;
  const member = useAppSelector((state) => state.membershipReducer.memberDetails);
  const [logo, setLogo] = useState<string | null>(null);

  // Memoised, so the header hook receives the same handler from one render to the next.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack);
  usePageView(pages.MembersCardScreen);

  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a card that is gone.
    let live = true;
    const { token } = store.getState().userReducer;
    void (async () => {
      // The detail request needs the id of a membership, so the list has to come first. A null
      // list is treated as empty, and without a first entry there is nothing to ask for.
      const [first] = dataList(await membershipService.getMembershipList(token)) ?? [];
      if (!first) return;
      const detail = dataRecord(await membershipService.getMembershipDetail(token, first.Id, member.MemberId_Id));
      // A missing or empty logo address leaves the state null, and then no image is rendered.
      if (live && detail?.MembershipLogo) setLogo(detail.MembershipLogo);
    })();
    return () => {
      live = false;
    };
    // Loaded once when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order here is the order on the card, and each label doubles as the React key, so a label
  // must not occur twice. Missing fields become empty text; with no last name, the trailing space
  // is trimmed away.
  const rows: [TextKey, string][] = [
    ['membership.name', `${member.MemberFirstName ?? ''} ${member.MemberLastName ?? ''}`.trim()],
    ['membership.membership_id', member.MemberId ?? ''],
    ['edit-profile.email', member.Email ?? ''],
    ['edit-profile.phone-number', member.Phone ?? ''],
    ['membership.address', memberAddress(member)],
    ['membership.start_date', termDate(member.TermStartDate)],
    ['other.full_term_end', termDate(member.FullTermEnd)],
  ];

  return (
    <View style={S.mainContainer} testID="members-card">
      <Header />
      <ScrollView contentContainerStyle={S.generalInnerPadding}>
        <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack20, S.header]}>
          {strings('membership.membership_info')}
        </Text>
        {logo ? (
          <Image source={{ uri: logo }} style={S.imageStyle} resizeMode="contain" testID="members-card-logo" />
        ) : null}
        <Text style={[CommonStyles.SemiBoldBlack16, S.subheader]} testID="members-card-status">
          {`${strings('membership.status')}${strings(statusKey(member))}`}
        </Text>
        {rows.map(([label, value]) => (
          <View key={label} style={S.cardItemView}>
            <Text style={[CommonStyles.SemiBoldBlack14, S.cardItemLeft]}>{strings(label)}</Text>
            <Text style={[CommonStyles.RegularBlack14, S.cardItemRight]}>{value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
