/*
 * Composes the location detail screen from hooks that own the work: loading the record and its
 * extras, turning presses into actions, and holding the dialogs, report sheets and stamp flow.
 * Data flows from the loaded record down into the title, action row, photo strip and active tab;
 * presses come back up through handlers into those hooks, which answer through the shared dialogs
 * and toast. Focus starts a load, while the page view and the view count belong to the mount. The
 * scrolled body is the record's content, a text for a failed load, or nothing.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { VerticalCard } from '@/components/cards/VerticalCard';
import { ImageCarousel } from '@/components/carousel/ImageCarousel';
import { ImageGalary } from '@/components/carousel/ImageGalary';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { ReportFlowViews, useReportSheets } from '@/components/report/ReportFlowViews';
import { LoadFailed, useBackKey, useHeaderIcons } from '@/components/screen';
import { CustomeFilter2 } from '@/components/search/CustomeFilter2';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { openExternalLink, openMap, openPhone } from '@/platform/externalLinks';
import { analyticsLogEvent, EventType, IdType } from '@/services/analytics';
import { pages } from '@/services/analytics/pages';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { memberIdOf } from '@/services/locationDetail/locationId';
import { missingLocationText } from '@/services/locationDetail/replies';
import { initialTab, TAB_UI, tabsToDisplay, tabText, type DetailTab } from '@/services/locationDetail/tabs';
import { useDetailActions } from '@/services/locationDetail/useDetailActions';
import { useDetailDialogs } from '@/services/locationDetail/useDetailDialogs';
import { useLocationDetail } from '@/services/locationDetail/useLocationDetail';
import { getLoyaltyProgramList } from '@/services/passport/requests';
import { trackLocationDetailView } from '@/services/review/reviewRules';
import type { AppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';
import { updateReviewData } from '@/store/reviewReducer';

import { ActionRow } from './ActionRow';
import { DetailDialogsView } from './DetailDialogsView';
import { DetailTitle } from './DetailTitle';
import { PhotoStrip } from './PhotoStrip';
import { TabContent } from './TabContent';
import { useLocationStamp } from './useLocationStamp';

const doNothing = () => {};
/** The options sheet hands over to the reasons sheet this long after it closes. */
const REASONS_DELAY_MS = 500;
/**
 * Names only the right icon and its press, so the back arrow is not part of this set.
 */
const BLURRED = { rightIcon: null, onRightIconPress: doNothing };

export interface LocationParams {
  /**
   * Openers pass the location in different shapes, such as `{ Id: 1001 }`, `{ EntityId: 1002 }` or
   * `{ Location: { Id: 1002 } }`. It stays unknown here and is handed on unread to the code that
   * finds the ids in it.
   */
  data?: unknown;
  /**
   * Chooses the tab that is active at mount. It is read in a state initialiser, so a later change
   * of this parameter does not move the tab.
   */
  screen?: string;
}

export interface LocationProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: LocationParams };
}

/** One location in full: pictures, title, actions, visitors' photos and its tabs; loaded at every focus. */
export default function Location({ navigation, route }: LocationProps) {
  const params = route.params ?? {};
  // The store itself is needed by the mount effect, which reads the review state once; a selector
  // would render the screen again at each change of that state.
  const store = useStore() as AppStore;
  const modules = useAppSelector((state) => state.modulesReducer);
  const { isSkip, userPersonalInfo } = useAppSelector((state) => state.userReducer);
  const { sender } = useWriteSender();
  const { toast, show: showToast } = useToast();
  const dialogs = useDetailDialogs();
  const detail = useLocationDetail({
    routeData: params.data,
    getProgrammes: getLoyaltyProgramList,
    onFailure: dialogs.fail,
  });
  const actions = useDetailActions({ ...detail, showToast, dialogs });
  const [activeTab, setActiveTab] = useState<DetailTab>(() => initialTab(params.screen));
  // Index of the photo the gallery opens at, or null while it is closed. Index 0 is a real photo,
  // so openness must be tested against null and not by truthiness.
  const [gallery, setGallery] = useState<number | null>(null);
  const { record, load } = detail;
  // A confirmed report asks the Posts tab's posts again, as each new record does.
  const [reports, setReports] = useState(0);
  // Only this object's identity matters: ordinary renders get the same object back, and a change
  // of either input gives a new one. A reload that brings an equal but newly built record
  // therefore counts as a change too, which comparing ids would miss.
  const postsKey = useMemo(() => ({ record, reports }), [record, reports]);
  const { flow, optionsSheet, reasonsSheet, closeOptions } = useReportSheets({
    sender,
    isGuest: isSkip,
    contactId: isSkip ? undefined : userPersonalInfo?.ContactId,
    showMessage: dialogs.showMessage,
    promptLogin: dialogs.openLogin,
    // The updater form adds to the latest count, so the callback stays correct even when it is
    // held from an earlier render.
    onReported: () => setReports((count) => count + 1),
    reasonsDelayMs: REASONS_DELAY_MS,
  });
  const stamp = useLocationStamp({
    record,
    isMultiPassport: detail.isMultiPassport,
    reload: () => void load(),
    openLogin: dialogs.openLogin,
  });

  useEffect(() => {
    void analyticsLogEvent(EventType.page_view, {
      page: pages.LocationScreen,
      idType: IdType.location,
      id: detail.locationId ?? undefined,
    });
    // The next review state is computed from the store's current one and written straight back,
    // without a wait between the two in which another change could be lost.
    store.dispatch(updateReviewData(trackLocationDetailView(store.getState().reviewReducer)));
    // Once per opening: later focuses neither count nor log again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
  // The callback runs at focus and again whenever its identity changes while focused.
  // `closeOptions` and `load` must therefore keep their identity across renders, or the state
  // changes a load causes would start the next load. The options sheet closes first, so it does
  // not stay open over content that is being replaced.
  useFocusEffect(
    useCallback(() => {
      closeOptions();
      void load();
    }, [closeOptions, load]),
  );

  // The single fields of `detail` are listed instead of the whole object, so a change of the
  // loading flag alone does not rebuild the tabs.
  const tabs = useMemo(
    () =>
      tabsToDisplay({ record, deals: detail.deals, coupon: detail.coupon, hasProducts: detail.hasProducts, modules }),
    [record, detail.deals, detail.coupon, detail.hasProducts, modules],
  );
  // The filter marks the active entry by its text, while its click handler gets the whole entry
  // back. Carrying the tab beside the text spares `onTab` from translating a label into a tab.
  const tabEntries = useMemo(() => tabs.map((tab) => ({ tab, CategoryName: tabText(tab) })), [tabs]);

  const onTab = ({ tab }: { tab: DetailTab }) => {
    setActiveTab(tab);
    // A tab without an entry in `TAB_UI` still switches, but logs no press.
    const control = TAB_UI[tab];
    if (control)
      void analyticsLogEvent(EventType.ui_press, {
        page: pages.LocationScreen,
        uiPressed: control,
        idType: IdType.location,
        id: detail.locationId ?? undefined,
      });
  };

  const heading = record ? (
    <View>
      <ImageCarousel data={record.Images ?? []} />
      <DetailTitle record={record} />
      <ActionRow
        record={record}
        passportModule={modules.passportModule}
        handlers={{
          onStamp: stamp.press,
          onCheckIn: actions.checkIn,
          onBook: () => void openExternalLink(record.BookingURL),
          onFavourite: actions.favourite,
          onCall: () => openPhone(record.Phone),
          // `||` also passes over an empty Title, where `??` would keep it, and then takes
          // `locationName`.
          onDirections: () => openMap(record.Latitude ?? 0, record.Longitude ?? 0, record.Title || record.locationName),
          onShop: () => void openExternalLink(record.LinkToShop),
        }}
      />
      <PhotoStrip photos={detail.photos} onOpen={setGallery} />
      <VerticalCard style={styles.tabs} testID="location-tabs">
        <CustomeFilter2 filterList={tabEntries} activeFilter={tabText(activeTab)} handleFilterClick={onTab} />
      </VerticalCard>
      <TabContent
        tab={activeTab}
        record={record}
        coupon={detail.coupon}
        deals={detail.deals}
        passes={detail.passes}
        isSkip={isSkip}
        memberId={memberIdOf(params.data)}
        routeParams={route.params}
        postsKey={postsKey}
        showToast={showToast}
        onReport={flow.reportPress}
        onBookmarkClick={actions.onBookmarkClick}
        addToCart={actions.addToCart}
        onSkip={dialogs.openLogin}
        onFavouriteclick={actions.onFavouriteclick}
        redeemCoupon={actions.redeemCoupon}
      />
    </View>
  ) : null;
  // A load that ended without a record says so, under the dialog that may say it first.
  const missingText = missingLocationText(detail.lastLoad, record !== null, detail.loading);
  // Held back while the dialog has a message, so one failure is not told twice: after a 500 the
  // dialog speaks first, and this appears once OK clears it. `nodata.location`, the result of a
  // reply without data, is plain text; other keys get the retry view, and the expired session also
  // asks for sign-in.
  const missing =
    missingText && dialogs.state.message === null ? (
      missingText !== 'nodata.location' ? (
        <LoadFailed
          inline
          onRetry={() => void load()}
          signIn={missingText === 'auth.session_expired_msg'}
          testID="location-missing"
        />
      ) : (
        <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata, styles.missing]} testID="location-missing">
          {strings(missingText)}
        </Text>
      )
    ) : null;

  // The list has no rows and serves as the scroll container, with the content as its header; a
  // record wins over the missing text. Gallery, dialogs, sheets and toast are siblings of the
  // list, so they do not scroll with it. The gallery's `setVisible` acts only on false, since
  // opening goes through the photo strip's index.
  return (
    <View style={styles.screen} testID="location-detail">
      <Header />
      <FlatList
        data={[]}
        renderItem={() => null}
        ListHeaderComponent={heading ?? missing ?? undefined}
        style={styles.list}
      />
      <ImageGalary
        isViseble={gallery !== null}
        images={detail.photos.map((uri) => ({ source: { uri } }))}
        position={gallery ?? 0}
        setVisible={(visible) => !visible && setGallery(null)}
      />
      <DetailDialogsView dialogs={dialogs} onLoginOk={actions.onLoginOk} onViewCart={actions.onViewCart} />
      <ReportFlowViews flow={flow} optionsSheet={optionsSheet} reasonsSheet={reasonsSheet} />
      {stamp.dialogs}
      <Toast toast={toast} top={H(100)} testID="location-toast" />
      <ProgressIndicator isVisible={detail.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  tabs: { marginHorizontal: 10, marginBottom: H(10) },
  missing: { marginHorizontal: 20 },
});
