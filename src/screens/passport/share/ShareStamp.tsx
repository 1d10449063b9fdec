/*
 * Lets the user post a collected stamp with a comment. The screen draws the picture and the
 * fields, while `useShareStamp` owns the comment, the capture, the sending and the error state.
 * The two meet in a ref: the view that shows the stamp and logo is the one the hook captures when
 * Share is pressed. Results come back as a toast, a server error dialog or a return to the screen
 * before.
 */
import { useCallback, useRef, type ComponentRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { usePageHeader } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { InputLimits } from '@/lib/validators';
import type { ScreenProps } from '@/screens/routeParams';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import { shareSentence } from '@/services/shareStamp';
import { useAppSelector } from '@/store/hooks';

import { useShareStamp } from './useShareStamp';

/**
 * `goBack` is the one navigation action the screen asks for; both Cancel and a finished share use
 * it.
 */
export type ShareStampProps = ScreenProps<'ShareStamp', 'goBack'>;

/**
 * A scaled distance from the bottom edge, which lifts the toast well above the end of the screen.
 */
const TOAST_BOTTOM = H(380);
/**
 * Defined outside the component so that `usePageHeader` gets the same function on each render.
 * `void` drops the result: nothing waits for the logging.
 */
const logPageView = () => void analyticsLogEvent(EventType.page_view, { page: pages.ShareStampScreen });

/** A collected stamp shared to the activity feed: the stamp and the place's logo as one picture, with a comment. */
export default function ShareStamp({ navigation, route }: ShareStampProps) {
  // Opened without params, the screen still draws: no logo is shown, and the sentence is built
  // without a title.
  const params = route.params ?? {};
  const user = useAppSelector((state) => state.userReducer.userPersonalInfo);
  const { toast, show } = useToast();
  // Memoised because the hook's `submit` depends on it. Cancel calls it at once, a successful
  // share after a delay.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // Points at the picture view only, so the sentence, the comment field and the buttons stay out
  // of the capture.
  const picture = useRef<ComponentRef<typeof View>>(null);
  // The hook receives the ref itself, not the view: at this point of the first render nothing is
  // mounted, and the view is looked up when the capture runs.
  const share = useShareStamp(params, picture, show, leave);
  usePageHeader(navigation, logPageView);

  // `collapsable={false}` on the picture matters on Android, where a view that only lays out its
  // children may be flattened away, leaving the ref no native view to capture.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on Share reach the button while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="share-stamp">
      <Header />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View ref={picture} collapsable={false} style={styles.picture} testID="share-picture">
          <Image source={AppImages.passport_stamp ?? undefined} style={styles.art} resizeMode="contain" />
          {params.LocationLogo ? (
            <Image source={{ uri: params.LocationLogo }} style={styles.art} resizeMode="contain" testID="share-logo" />
          ) : null}
        </View>
        <Text style={[CommonStyles.SemiBoldBlack16, styles.sentence]}>
          {shareSentence(user, params.LoyaltyEventTitle)}
        </Text>
        <View style={CommonStyles.horizontalSeparator} />
        <TextInput
          style={[CommonStyles.RegularBlack14, styles.comment]}
          multiline
          maxLength={InputLimits.comment}
          value={share.comment}
          onChangeText={share.setComment}
          placeholder={strings('share-stamp.placeholder')}
          placeholderTextColor={AppColors.lightgrey}
          testID="share-comment"
        />
        <View style={CommonStyles.horizontalSeparator} />
        <View style={styles.buttons}>
          <Button label={strings('share-stamp.share')} onPress={share.submit} testID="share-submit" />
          <Button label={strings('share-stamp.cancel')} onPress={leave} testID="share-cancel" />
        </View>
      </ScrollView>
      <Toast toast={toast} bottom={TOAST_BOTTOM} testID="share-toast" />
      <AlertDialog
        visible={share.serverError}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.server-error')}
        buttons={[{ label: 'OK', onPress: share.closeServerError }]}
      />
      <ProgressIndicator isVisible={share.sending} />
    </View>
  );
}

/**
 * `aspectRatio: 1.25` fixes the captured shape whatever the screen width: 400 wide gives 320 high.
 * The white background belongs to the picture as well as to the screen, because only what lies
 * inside the captured view ends up in the image. `textAlignVertical` starts the comment at the top
 * on Android, where a tall multiline field would otherwise centre it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: H(30) },
  // The feed shows post pictures at 5:4; a capture of that shape is shown whole there.
  picture: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    aspectRatio: 1.25,
  },
  art: { width: W(150), height: H(127) },
  sentence: { marginHorizontal: W(16), marginVertical: H(14) },
  // The field spans the row; its text keeps clear of the field's edges.
  comment: { minHeight: H(110), paddingHorizontal: W(16), paddingVertical: H(12), textAlignVertical: 'top' },
  buttons: { marginHorizontal: W(16) },
});
