/*
 * Lets the user write a comment, attach one photo and submit them as a check-in for the place or
 * event in the route. `useCheckIn` owns the comment, the photo and the state of the request; the
 * screen itself keeps just the visibility of the source sheet and the camera. A photo reaches the
 * hook through `setPhoto`, from either the gallery or the camera. After a successful submit a
 * dialog appears, and its button leads back to the opener.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { CustomCamera } from '@/components/camera/CustomCamera';
import { ImageCarousel } from '@/components/carousel/ImageCarousel';
import type { CarouselEntry } from '@/components/carousel/pictures';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { MessageDialog } from '@/components/dialog/MessageDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackHeader, usePageView } from '@/components/screen';
import { BottomSheetDialog, type SheetEntry } from '@/components/sheet/BottomSheetDialog';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import type { ScreenProps } from '@/screens/routeParams';
import { checkInTargetKeys, targetName, targetPictures } from '@/services/activity';
import { pickGalleryPhoto } from '@/services/activity/galleryPhoto';
import { useCheckIn } from '@/services/activity/useCheckIn';
import { pages } from '@/services/analytics';
import { showCameraSettingsAlert } from '@/services/permissions';
import { useAppSelector } from '@/store/hooks';

export type CheckInScreenProps = ScreenProps<'CheckInScreen', 'goBack' | 'addListener'>;

/** The toast stands just under the check-in button that asked for it, clear of the comment box and photo button. */
const TOAST_GAP = H(12);

/** Records a visit with a comment and/or a photo, then goes back to the opener. */
export default function CheckInScreen({ navigation, route }: CheckInScreenProps) {
  // The route may come without params, so `target` can be undefined; the calls below have to cope
  // with that.
  const target = route.params?.eventDetails;
  const screenName = route.params?.screenName;
  const isSkip = useAppSelector((state) => state.userReducer.isSkip);
  const { toast, show } = useToast();
  // The `{}` for a missing target is created inside the memo, so it does not count as a changed
  // dependency and the keys keep their identity between renders.
  const keys = useMemo(() => checkInTargetKeys(screenName, target ?? {}), [screenName, target]);
  // The hook gets `show` so that it can raise toasts itself, while this screen decides where they
  // appear.
  const checkIn = useCheckIn({ keys, isGuest: isSkip, showToast: show });
  // Worked out once, on the first render, and kept through later ones such as those caused by
  // typing. A null result leaves out the carousel.
  const [pictures] = useState(() => targetPictures(target) as CarouselEntry[] | null);
  // Two separate flags, because choosing the camera closes the sheet and opens the camera in one
  // step.
  const [sourceSheet, setSourceSheet] = useState(false);
  const [cameraShown, setCameraShown] = useState(false);

  // Serves both the header's back action and the OK button of the success dialog.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack);
  usePageView(pages.CheckInScreen);

  const { setPhoto } = checkIn;
  // The sheet reports the label that was pressed, so the choice is recognised by its translated
  // text. These keys must stay the same as those in the sheet's `data`, or a press would close the
  // sheet and do nothing more. A gallery visit that yields null leaves an earlier photo in place.
  const chooseSource = ({ item }: SheetEntry) => {
    setSourceSheet(false);
    if (item === strings('bottom-sheet.camera')) setCameraShown(true);
    else if (item === strings('bottom-sheet.gallery'))
      void pickGalleryPhoto().then((picked) => picked !== null && setPhoto(picked));
  };

  return (
    <View style={styles.screen}>
      <Header />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {pictures ? <ImageCarousel data={pictures} /> : null}
        <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack20, styles.name]}>
          {targetName(target)}
        </Text>
        <View style={CommonStyles.horizontalSeparator} />
        <View style={styles.entry}>
          <TextInput
            style={[CommonStyles.RegularBlack14, styles.comment]}
            multiline
            maxLength={500}
            value={checkIn.comment}
            onChangeText={checkIn.setComment}
            placeholder={strings('check-in.placeholder')}
            placeholderTextColor={AppColors.black}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
            testID="checkin-comment"
          />
          <TouchableOpacity
            style={styles.photoButton}
            onPress={() => setSourceSheet(true)}
            testID="checkin-photo"
            role="button"
            aria-label={strings('bottom-sheet.selectImage')}
          >
            {checkIn.photo ? (
              <Image
                source={{ uri: `data:image/jpeg;base64,${checkIn.photo}` }}
                style={styles.photo}
                testID="checkin-photo-chosen"
              />
            ) : (
              <Image source={AppImages.camera_icon ?? undefined} style={styles.cameraIcon} />
            )}
          </TouchableOpacity>
        </View>
        <Button
          label={strings('check-in.check-in-button')}
          onPress={() => void checkIn.submit()}
          testID="checkin-submit"
        />
        <View style={styles.toastAnchor}>
          <Toast toast={toast} top={TOAST_GAP} testID="checkin-toast" />
        </View>
      </ScrollView>
      <BottomSheetDialog
        isVisible={sourceSheet}
        setIsVisible={setSourceSheet}
        title={strings('bottom-sheet.selectImage')}
        data={[strings('bottom-sheet.gallery'), strings('bottom-sheet.camera')]}
        cancelText={strings('bottom-sheet.cancel')}
        itemClick={chooseSource}
      />
      <CustomCamera
        cameraVisible={cameraShown}
        takePicture={(taken) => {
          // Stored as bare base64 without a data prefix: the preview puts
          // `data:image/jpeg;base64,` in front of it, so a value that already had one would not
          // display.
          setPhoto(taken.base64);
          setCameraShown(false);
        }}
        onCanclePress={() => {
          // Cancel also drops a photo chosen earlier, unlike the back press below, which just
          // closes the camera. With a gallery photo attached, opening the camera and cancelling
          // leaves none, while going back keeps it.
          setPhoto(null);
          setCameraShown(false);
        }}
        onBackPress={() => setCameraShown(false)}
        onPermissionDenied={() => {
          // The camera is closed first, so the user is on the form again when the settings alert
          // is dealt with.
          setCameraShown(false);
          showCameraSettingsAlert();
        }}
      />
      <ProgressIndicator isVisible={checkIn.sending} />
      <AlertDialog
        visible={checkIn.succeeded}
        title={ApiConstants.APP_NAME}
        message={strings('check-in.successfully-checked-in')}
        buttons={[{ label: strings('passport-manual-stampRequest.ok'), onPress: goBack }]}
      />
      <MessageDialog message={checkIn.message} onClose={checkIn.closeMessage} />
    </View>
  );
}

/**
 * `toastAnchor` has no height, so the toast's place under the button pushes nothing down, and its
 * zIndex draws the toast above its siblings. The comment box takes the width that the fixed square
 * photo button leaves; `overflow: 'hidden'` clips the chosen photo to the button's rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: H(40) },
  name: { marginHorizontal: W(16), marginVertical: H(12) },
  toastAnchor: { height: 0, alignItems: 'center', zIndex: 10 },
  entry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: W(16), marginVertical: H(16) },
  comment: {
    flex: 1,
    height: H(74),
    borderWidth: 1,
    borderColor: AppColors.lightgrey,
    borderRadius: 6,
    padding: W(8),
    textAlignVertical: 'top',
  },
  photoButton: {
    width: W(56),
    height: W(56),
    marginLeft: W(12),
    borderRadius: 6,
    backgroundColor: AppColors.lightgrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%', borderRadius: 6 },
  cameraIcon: { width: W(28), height: W(28), resizeMode: 'contain' },
});
