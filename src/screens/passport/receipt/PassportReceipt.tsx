/*
 * Asks for a stamp backed by a photo of a receipt. The photo picker fills local state, each render
 * wraps the current photo, user and screen name in a profile, and the submit button starts the
 * stamp run with the target. The run answers through three callbacks, for a missing photo, for
 * resetting the tabs and for leaving, and its dialogs are drawn from its view. The styles and the
 * photo box are those of the manual request.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { PhotoSourceViews } from '@/components/camera/PhotoSourceViews';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { usePageHeader } from '@/components/screen';
import { StampRunDialogs } from '@/components/stamp/StampRunDialogs';
import { CommonStyles, getScaledHeight as H } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { ManualRequestStyles as S } from '@/screens/passport/manual/ManualRequestStyles';
import { PhotoBox } from '@/screens/passport/manual/PhotoBox';
import type { ScreenProps } from '@/screens/routeParams';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import { useSelfie } from '@/services/passport/useSelfie';
import { receiptStampProfile } from '@/services/stamp/profiles';
import { useStampRun } from '@/services/stamp/useStampRun';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resetPassportTabValues } from '@/store/passportReducer';

export type PassportReceiptProps = ScreenProps<'PassportReceipt', 'goBack'>;

/**
 * Passed with the missing-photo hint, which thus stays for 5 seconds and not for the toast's own
 * default.
 */
const TOAST_MS = 5000;
const TOAST_BOTTOM = H(120);
const logPageView = () => void analyticsLogEvent(EventType.page_view, { page: pages.PassportManualStampRequestScreen });

/** A stamp asked with a photo of the receipt, where the programme asks for proof of purchase. */
export default function PassportReceipt({ navigation, route }: PassportReceiptProps) {
  // The empty object lets the screen open without params: the target is then undefined and the
  // user comes from the store.
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const uniqKey = useAppSelector((state) => state.userReducer.uniqKey);
  // The fallback for a route that brings no `userPersonalInfo`; a record in the params takes
  // precedence.
  const storedUser = useAppSelector((state) => state.userReducer.userPersonalInfo);
  // The target is the one the screen was opened with.
  const [target] = useState(params.passportEvent);
  const [photo, setPhoto] = useState<string | null>(null);
  // Raised and lowered by the photo picker alone. It drives the overlay below, while the run shows
  // its own state through StampRunDialogs.
  const [waiting, setWaiting] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { toast, show } = useToast();
  // Both setters are local here, unlike in the manual request, where they belong to the request
  // hook.
  const picker = useSelfie(setPhoto, setWaiting);
  usePageHeader(navigation, logPageView);

  // The profile is built anew at each render because it carries the photo by value: choosing a
  // photo sets the state, the next render puts it into a new profile, and a later press can use
  // it. Memoising it without the photo among its dependencies would keep the old null.
  // `isMultiPassport` counts only when it is exactly true, so a missing param means false.
  const run = useStampRun(
    receiptStampProfile(
      {
        user: {
          uniqKey,
          userPersonalInfo: params.userPersonalInfo ?? storedUser,
          isMultiPassport: params.isMultiPassport === true,
        },
        screenName: params.screenName,
        photo,
      },
      {
        // Lets the profile report a missing photo without knowing about the toast, so the submit
        // button needs no check of its own.
        noPhoto: () => show(strings('passport.please_select_image'), TOAST_MS),
        // Resets the passport tabs' values in the store, which outlives this screen.
        resetTabs: () => dispatch(resetPassportTabValues()),
        leave: () => navigation.goBack(),
      },
    ),
  );

  // The text and the photo box scroll while the submit button stays below them. No control here
  // changes the target, so each press starts the run with the one the screen was opened with. The
  // picker is set to the back camera, where the manual request uses the front one for a selfie.
  return (
    <View style={S.screen} testID="passport-receipt">
      <Header />
      <ScrollView style={S.scroll} contentContainerStyle={S.scrollContent}>
        <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack20, S.title]}>
          {strings('passport.passport-receipt-title')}
        </Text>
        <Text style={[CommonStyles.RegularBlack14, S.paragraph]}>
          {strings('passport-manual-stampRequest.upload-receipt-detail-text')}
        </Text>
        <PhotoBox
          photo={photo}
          fill={picker.previewMode === 'gallery'}
          onPress={() => setSheetOpen(true)}
          testID="receipt-photo"
        />
        <Text style={[CommonStyles.RegularGrey16, S.centred]}>
          {strings('passport-manual-stampRequest.click-above-camera-photo-icon')}
        </Text>
      </ScrollView>
      <Button
        label={strings('passport-manual-stampRequest.submit-request')}
        onPress={() => run.start(target)}
        bstyle={S.submit}
        testID="receipt-submit"
      />
      <Toast toast={toast} bottom={TOAST_BOTTOM} testID="receipt-toast" />

      <PhotoSourceViews picker={picker} cameraType="back" sheetOpen={sheetOpen} setSheetOpen={setSheetOpen} />
      <ProgressIndicator isVisible={waiting} />
      <StampRunDialogs view={run.view} />
    </View>
  );
}
