/*
 * Draws the page of a single product and joins the parts that act on it. `useProductDetail`
 * supplies the product, its load state, the marks and the messages; this component turns these
 * into a heading, three tabs and dialogs, and passes presses back to the hook or to the
 * navigation. Reporting a post runs through a separate flow that shares the hook's message box.
 * Moving on to a similar product means storing its id first and then replacing the screen, in that
 * order.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { ReportFlowViews, useReportSheets } from '@/components/report/ReportFlowViews';
import { LoadFailed, useBackKey, useHeaderIcons } from '@/components/screen';
import { CustomeFilter } from '@/components/search/CustomeFilter';
import { sameLabel } from '@/components/search/filterEntry';
import { AppColors, CommonStyles, getScaledHeight as H } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { openExternalLink } from '@/platform/externalLinks';
import type { ScreenProps } from '@/screens/routeParams';
import { analyticsLogEvent, EventType, IdType, pages } from '@/services/analytics';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { shopLinkOf } from '@/services/products';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addProductIdDetail } from '@/store/productReducer';
import type { ProductSummary } from '@/store/records';

import { IndividualProductActivity } from './IndividualProductActivity';
import { IndividualProductDetail } from './IndividualProductDetail';
import { IndividualProductSimilar } from './IndividualProductSimilar';
import { ProductHeading } from './ProductHeading';
import { useProductDetail } from './useProductDetail';

const doNothing = () => {};
/**
 * Kept outside the component, so that the same object is passed on each render.
 */
const BLURRED = { rightIcon: null, onRightIconPress: doNothing };

export type IndividualProductProps = ScreenProps<
  'IndividualProduct',
  'navigate' | 'goBack' | 'replace' | 'addListener' | 'isFocused'
>;

/** One product: pictures, maker, check-in and marks, and its Posts, Details and Similar tabs. */
export default function IndividualProduct({ navigation }: IndividualProductProps) {
  const dispatch = useAppDispatch();
  const { isSkip, userPersonalInfo } = useAppSelector((state) => state.userReducer);
  const model = useProductDetail();
  const { detail, productId } = model;
  const { toast, show } = useToast();
  const { sender } = useWriteSender();
  // The order matters: the tabs below are picked by index, 0 for Posts, 1 for Details and 2 for
  // Similar.
  const labels = [
    strings('product-item.activity-tab'),
    strings('product-item.detail-tab'),
    strings('product-item.similar-tab'),
  ];
  // Holds the label of the open tab and not its index, since the filter hands back the label
  // pressed. Details is open at first although it is second in the row.
  const [active, setActive] = useState(() => strings('product-item.detail-tab'));
  // Messages from the flow go to the model's dialog, and a finished report calls the model's
  // `afterReport`. `contactId` is undefined as long as no personal data is in the store.
  const { flow, optionsSheet, reasonsSheet } = useReportSheets({
    sender,
    isGuest: isSkip,
    contactId: userPersonalInfo?.ContactId,
    showMessage: model.showMessage,
    onReported: model.afterReport,
  });

  // Logs the visit twice, once for the page alone and once with the product's id. `void` marks the
  // promises as deliberately not awaited, so drawing does not wait for them.
  useEffect(() => {
    void analyticsLogEvent(EventType.page_view, { page: pages.IndividualProductScreen });
    void analyticsLogEvent(EventType.page_view, {
      page: pages.IndividualProductScreen,
      idType: IdType.product,
      id: productId,
    });
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One stable callback serves both the header's arrow and the device's back key, so the two leave
  // the page in the same way.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useHeaderIcons(
    navigation,
    () => ({
      leftIcon: AppImages.arrow_back_icon,
      onLeftIconPress: goBack,
      rightIcon: AppImages.dotnull,
      onRightIconPress: doNothing,
    }),
    BLURRED,
  );
  useBackKey(goBack);

  const openProduct = useCallback(
    (row: ProductSummary) => {
      // The id has to be in the store before the screen is replaced, because the navigation
      // carries no params. `replace` mounts a new screen, which opens on Details and logs its own
      // visit; going back then leads to where the first product was opened, not through each
      // similar one.
      dispatch(addProductIdDetail({ ProductId: row.Id }));
      navigation.replace('IndividualProduct');
    },
    [dispatch, navigation],
  );

  // Compares through `sameLabel`, the filter's own helper, so that page and filter agree on which
  // label is active.
  const tab = (label: string) => sameLabel(label, active);

  // One of four states shows under the header: the failure with Retry, the product, the empty
  // text, or nothing while neither a product nor a result is known. Only the active tab is
  // mounted, so changing tabs unmounts the previous one and drops its local state. The dialogs and
  // the toast stand outside this choice and can appear in each state; the toggle dialog is open as
  // long as its message is not null.
  return (
    <View style={styles.screen} testID="product-detail">
      <Header />
      {model.loadFailed ? (
        <LoadFailed onRetry={model.retry} signIn={model.refused} testID="product-detail-failed" />
      ) : (
        <ScrollView style={styles.body} testID="product-detail-body">
          {detail ? (
            <>
              <ProductHeading
                detail={detail}
                handlers={{
                  // Check-in gets the whole product, with the name of this screen beside it.
                  onCheckIn: () =>
                    navigation.navigate('CheckInScreen', { eventDetails: detail, screenName: 'IndividualProduct' }),
                  // Bookmark and heart share one toggle in the model, which gets the name of the
                  // mark to change.
                  onBookmark: () => model.toggle('wishlist'),
                  onFavourite: () => model.toggle('favourite'),
                  // The stored link goes through `shopLinkOf` before it is opened outside the app;
                  // the result of opening is not awaited.
                  onOrder: () => void openExternalLink(shopLinkOf(detail.ShopLink)),
                  // A brewer opens as a location: its `Id` becomes the `LocationId`, while the
                  // `MemberId` comes from the product's `CustomerId`.
                  onBrewer: (brewer) =>
                    navigation.navigate('Location', { data: { LocationId: brewer.Id, MemberId: detail.CustomerId } }),
                }}
              />
              <CustomeFilter filterList={labels} activeFilter={active} handleFilterClick={setActive} />
              {tab(labels[0]) ? (
                <IndividualProductActivity productId={detail.Id} openReportBottomSheet={flow.reportPress} />
              ) : null}
              {tab(labels[1]) ? <IndividualProductDetail detail={detail} /> : null}
              {tab(labels[2]) ? (
                <IndividualProductSimilar productId={productId} openProduct={openProduct} toast={show} />
              ) : null}
            </>
          ) : model.nothingFound ? (
            <Text style={[CommonStyles.RegularBlack16, CommonStyles.nodata]} testID="product-detail-empty">
              {strings('nodata.msg')}
            </Text>
          ) : null}
        </ScrollView>
      )}
      <ProgressIndicator isVisible={model.overlay} />
      <Toast toast={toast} bottom={H(380)} testID="product-toast" />
      <MessageDialog message={model.message} onClose={model.closeMessage} />
      <AlertDialog
        visible={model.toggleMessage !== null}
        title={ApiConstants.APP_NAME}
        message={model.toggleMessage ?? ''}
        buttons={[{ label: 'OK', onPress: model.closeToggleMessage }]}
      />
      <ReportFlowViews flow={flow} optionsSheet={optionsSheet} reasonsSheet={reasonsSheet} />
    </View>
  );
}

/**
 * The body takes the height the header leaves; with that bound, longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
