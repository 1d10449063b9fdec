/*
 * Lets a user ask for a stamp with a selfie and a chosen place or event. The request hook owns the
 * photo, the target, the list and the outcome, while this screen owns what is open and the name
 * fields. The photo picker writes straight into the request hook through its setters, the target
 * picker offers entries to it, and submit either returns a hint for the toast or leads to one of
 * the dialogs. The names are only displayed and edited here; they are not passed to the request.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, type TextInputInstance, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { PhotoSourceViews } from '@/components/camera/PhotoSourceViews';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { usePageHeader } from '@/components/screen';
import { CommonStyles, getScaledHeight as H } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import type { ScreenProps } from '@/screens/routeParams';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import type { ManualStampRequestParams } from '@/services/passport/types';
import { useSelfie } from '@/services/passport/useSelfie';
import { useAppSelector } from '@/store/hooks';
import type { LoyaltyEventEntry } from '@/store/records';

import { ManualRequestStyles as S } from './ManualRequestStyles';
import { NameField } from './NameField';
import { PhotoBox } from './PhotoBox';
import { StampTargetPicker } from './StampTargetPicker';
import { TargetArea } from './TargetArea';
import { useManualRequest } from './useManualRequest';

export type PassportManualStampRequestProps = ScreenProps<'PassportManualStampRequest', 'goBack'>;

const TOAST_BOTTOM = H(380);
/**
 * Kept outside the component so that the function handed to the page header hook is the same one
 * at each render.
 */
const logPageView = () => void analyticsLogEvent(EventType.page_view, { page: pages.PassportManualStampRequestScreen });

/** A stamp asked for by hand: a selfie and the place or event, sent for the programme's review. */
export default function PassportManualStampRequest({ navigation, route }: PassportManualStampRequestProps) {
  // A route opened without params gives an empty object, so the reads below yield undefined
  // instead of throwing.
  const params = route.params ?? {};
  const isProofOfPurchaseRequired = useAppSelector((state) => state.userReducer.isProofOfPurchaseRequired);
  const request = useManualRequest(params);
  // The selfie hook gets the request's own setters, so the photo has a single owner and the wait
  // for it joins the list load and the submission in `request.progress`, which drives the one
  // overlay.
  const selfie = useSelfie(request.setPhoto, request.setWaiting);
  const { toast, show } = useToast();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Only the first and last name get a change handler below; the e-mail field has none and is
  // therefore read-only.
  const [names, setNames] = useState({ first: '', last: '', email: '' });
  const lastName = useRef<TextInputInstance>(null);
  const email = useRef<TextInputInstance>(null);
  // For these two origins the target belongs to the calling screen: TargetArea shows it with its
  // own city and state and draws no clear button. Under any other name the target can be picked
  // and cleared here.
  const fixed = params.screenName === 'Location' || params.screenName === 'Event';

  // The fields take the user's record whenever the route brings one.
  const { userDetail } = params;
  // Starts undefined, so a record already present at the first render counts as new and fills the
  // fields. The comparison is by identity: another object with the same contents fills them again,
  // over whatever was typed.
  const [seenDetail, setSeenDetail] = useState<ManualStampRequestParams['userDetail']>(undefined);
  if (userDetail !== seenDetail) {
    // Set during render, so React renders again before anything is painted with the old names.
    // Recording the new record first ends the cycle, because the next pass finds both sides equal.
    setSeenDetail(userDetail);
    // A route that no longer carries a record leaves the fields as they are. Missing names become
    // empty text, but an e-mail that is missing or empty becomes a dash: FirstName "Ann" with
    // Email "" gives "Ann", "" and "-".
    if (userDetail)
      setNames({ first: userDetail.FirstName ?? '', last: userDetail.LastName ?? '', email: userDetail.Email || '-' });
  }

  usePageHeader(navigation, logPageView);

  // The picker closes only when the entry became the target. For an entry whose stamp was already
  // requested `pick` returns false and raises its own dialog, so the list stays open for another
  // choice.
  const onPick = (entry: LoyaltyEventEntry) => {
    if (request.pick(entry)) setPickerOpen(false);
  };

  // A hint means that the photo or the target was missing and nothing was sent. With null there is
  // nothing to show here, since the service's answer reaches the dialogs through the hook's
  // `message` and `success`.
  const onSubmit = () => {
    void request.submit().then((hint) => hint && show(hint));
  };

  // Reached only from the success dialog. Closing the `message` dialog just clears its text, so
  // after a refusal the user stays here with the photo and target kept and can submit again. The
  // caller's callback runs before the screen is left, and only where proof of purchase is
  // required.
  const onSuccessOk = () => {
    if (isProofOfPurchaseRequired) params.onCallBack?.();
    navigation.goBack();
    request.closeSuccess();
  };

  // The target and the submit button stand outside the scroll view, so they stay in place while
  // the fields and photo scroll. For the message and success dialogs the text is also the
  // visibility switch: null hides the dialog, and any string, even an empty one, shows it.
  return (
    <View style={S.screen} testID="manual-stamp-request">
      <Header />
      <ScrollView style={S.scroll} contentContainerStyle={S.scrollContent} keyboardShouldPersistTaps="handled">
        <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack20, S.title]}>
          {strings('passport-manual-stampRequest.manual-stamp-request')}
        </Text>
        <NameField
          placeholder={strings('passport-manual-stampRequest.first-name')}
          value={names.first}
          onChangeText={(first) => setNames((current) => ({ ...current, first }))}
          onSubmitEditing={() => lastName.current?.focus()}
        />
        <NameField
          ref={lastName}
          placeholder={strings('passport-manual-stampRequest.last-name')}
          value={names.last}
          onChangeText={(last) => setNames((current) => ({ ...current, last }))}
          onSubmitEditing={() => email.current?.focus()}
        />
        <NameField ref={email} placeholder={strings('passport-manual-stampRequest.email')} value={names.email} />
        <Text style={[CommonStyles.RegularBlack14, S.paragraph]}>
          {strings('passport-manual-stampRequest.take-a-selfie-at-the-trail')}
          <Text style={CommonStyles.SemiBoldSecondColor14}>
            {strings('passport-manual-stampRequest.your-image-should-include')}
          </Text>{' '}
          {strings('passport-manual-stampRequest.images-of-beer-tap')}
        </Text>
        <PhotoBox photo={request.photo} fill={selfie.previewMode === 'gallery'} onPress={() => setSheetOpen(true)} />
        <Text style={[CommonStyles.RegularGrey14, S.centred]}>
          {strings('passport-manual-stampRequest.click-above-camera-icon')}
        </Text>
      </ScrollView>
      <TargetArea
        fixed={fixed}
        target={request.target}
        onSelect={() => setPickerOpen(true)}
        onClear={request.clearTarget}
      />
      <Button
        label={strings('passport-manual-stampRequest.submit-request')}
        onPress={onSubmit}
        bstyle={S.submit}
        testID="manual-submit"
      />
      <Toast toast={toast} bottom={TOAST_BOTTOM} testID="manual-toast" />

      <PhotoSourceViews picker={selfie} cameraType="front" sheetOpen={sheetOpen} setSheetOpen={setSheetOpen} />
      <StampTargetPicker
        data={request.targets}
        locationNodalVisible={pickerOpen}
        onImageClose={() => setPickerOpen(false)}
        onItemPress={onPick}
        onBackPress={() => setPickerOpen(false)}
        onChangeText={request.search}
      />
      <AlertDialog
        visible={request.alreadyRequested}
        title={ApiConstants.APP_NAME}
        message={strings('passport.already-stamp-request')}
        buttons={[{ label: 'OK', onPress: request.closeAlreadyRequested }]}
      />
      <AlertDialog
        visible={request.message !== null}
        title={ApiConstants.APP_NAME}
        message={request.message ?? undefined}
        buttons={[{ label: 'OK', onPress: request.closeMessage }]}
      />
      <AlertDialog
        visible={request.success !== null}
        title={strings('passport-manual-stampRequest.manual-stamp-request')}
        message={request.success ?? undefined}
        buttons={[{ label: strings('passport-manual-stampRequest.ok'), onPress: onSuccessOk }]}
      />
      <ProgressIndicator isVisible={request.progress} />
    </View>
  );
}
