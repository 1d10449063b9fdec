/*
 * Shows a modal that takes a star rating, then leads to the store page or to a feedback mail. A
 * star moves step 1, after a short pause, to step 2 or 3 depending on its number. The handlers for
 * closing, the store and the mail each write a new review record to the Redux store and then ask
 * the host to hide the dialog. The host owns the visibility, and the component can stay mounted
 * while hidden, so part of its state lives on between openings.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Modal, Platform, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { starLabel } from '@/components/controls/controlNames';
import { AppColors } from '@/components/theme/AppColors';
import { CommonStyles } from '@/components/theme/CommonStyles';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import { log } from '@/lib/log';
import { getModelName, getOsVersion } from '@/platform/deviceInfo';
import { canOpenUrl, openUrl } from '@/platform/links';
import { EventType, analyticsLogEvent, pages, type PageName } from '@/services/analytics';
import { getUpdatedReviewData, markAsRated, optOutOfReviews, shouldShowOptOut } from '@/services/review/reviewRules';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { type ReviewRecord, updateReviewData } from '@/store/reviewReducer';

import { feedbackBody, feedbackMailLink, storeLink } from './reviewLinks';

export interface InAppReviewProps {
  showModal: boolean;
  /**
   * The dialog calls this with false only; opening it is up to the host.
   */
  setShowModal: (show: boolean) => void;
  /** The device's registered id, sent with the analytics event. */
  uniqueId: string;
  /**
   * Goes into the analytics event and also decides on the opt-out box, which does not show for the
   * side menu.
   */
  page: PageName;
}

/**
 * 1 asks for the stars, 2 offers the store page, 3 offers the feedback mail.
 */
type Step = 1 | 2 | 3;

/**
 * How long the filled stars stay in view before the step changes.
 */
const STAR_PAUSE_MS = 500;
const STARS = [1, 2, 3, 4, 5] as const;
// The screen's width, taken once when the app loads.
const CARD_WIDTH = Dimensions.get('screen').width - 50;
const IS_IOS = Platform.OS === 'ios';
const STEP_PICTURES = { 1: AppImages.in_app_rate1, 2: AppImages.in_app_rate2, 3: AppImages.in_app_rate3 } as const;

/**
 * Catches its own failures, so a caller may drop the promise. The web page is the fallback for a
 * device that answers no to the app link; if the check itself throws, the error is logged and
 * neither link is opened.
 */
async function openStorePage(): Promise<void> {
  const link = storeLink(Platform.OS);
  try {
    if (await canOpenUrl(link.app)) await openUrl(link.app);
    else await openUrl(link.web);
  } catch (error) {
    log.error('Store page could not be opened', error);
  }
}

/** The dialog that asks for a rating and leads to the store page or to a feedback mail. */
export function InAppReview({ showModal, setShowModal, uniqueId, page }: InAppReviewProps) {
  const dispatch = useAppDispatch();
  const review = useAppSelector((state) => state.reviewReducer);
  const { isLogin, supportEmail, adminEmail } = useAppSelector((state) => state.userReducer);

  const [rating, setRating] = useState<number | null>(null);
  const [step, setStep] = useState<Step>(1);
  const [optOut, setOptOut] = useState(false);
  // The showModal value of the last render, kept to notice a change while rendering.
  const [wasShown, setWasShown] = useState(showModal);
  // The running pause's timer. Anything but null also means that stars are locked.
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Setting the ref back to null matters as much as clearing the timer: pressStar ignores touches
  // as long as the ref is set.
  const endPause = () => {
    if (pause.current) clearTimeout(pause.current);
    pause.current = null;
  };

  // Each opening starts again at step 1 without a rating; the opt-out box keeps its state.
  if (showModal !== wasShown) {
    // Setting state during render makes React render again before it shows anything, so a reopened
    // dialog does not flash its old step. This update must come with the check, or the condition
    // would stay true and render without end.
    setWasShown(showModal);
    if (showModal) {
      setRating(null);
      setStep(1);
    }
  }
  // Closing within the pause leaves the timer running. Without this, a quick reopening could be
  // thrown from step 1 to the step of the earlier star.
  useEffect(() => {
    if (showModal) endPause();
  }, [showModal]);
  // endPause is returned as the cleanup, so a timer still running at unmount is cancelled.
  useEffect(() => endPause, []);

  // Must stay below the hooks, so that they run in the same order whether the dialog is shown or
  // hidden.
  if (!showModal) return null;

  // Takes the record as it was before the current exit, so the counts do not include that exit's
  // own change. Missing counts are sent as 0, and neverAskAgain is true as soon as the box is
  // ticked, even if the record does not say so yet.
  const sendEvent = (before: ReviewRecord, stars: number | null, completedAction: boolean) => {
    void analyticsLogEvent(EventType.app_review, {
      uniqueId,
      isUserLoggedIn: isLogin,
      promptCount: before.promptCount ?? 0,
      appSessionCount: before.appSessionCount ?? 0,
      locationDetailViews: before.locationDetailViews ?? 0,
      totalUsageTime: before.totalUsageTime ?? 0,
      neverAskAgain: optOut || before.neverAskAgain === true,
      page,
      rating: stars,
      completedAction,
    });
  };

  // The first star counts and others are ignored until the pause ends. The rating is set at once
  // so the stars fill immediately; then 4 and 5 lead to step 2, and 1 to 3 lead to step 3.
  const pressStar = (stars: number) => {
    if (pause.current) return;
    setRating(stars);
    pause.current = setTimeout(() => {
      pause.current = null;
      setStep(stars >= 4 ? 2 : 3);
    }, STAR_PAUSE_MS);
  };

  // Serves both the dismiss button and the modal's own close request. Without a star the record
  // goes through getUpdatedReviewData and no event is sent for it; with a star it is marked as
  // rated and an event reports the action as not completed.
  const close = () => {
    let next: ReviewRecord;
    if (rating === null) {
      next = getUpdatedReviewData(review);
    } else {
      next = markAsRated(review);
      sendEvent(review, rating, false);
    }
    // Builds on next rather than review, so the opt-out adds to what the branch above recorded. It
    // sends its own event: a star and a ticked box together give two.
    if (optOut) {
      next = optOutOfReviews(next);
      sendEvent(review, rating, false);
    }
    dispatch(updateReviewData(next));
    setShowModal(false);
  };

  // Records the rating before the link is tried and closes without waiting for it, so a store that
  // fails to open does not undo the rating.
  const goToStore = () => {
    dispatch(updateReviewData(markAsRated(review)));
    sendEvent(review, rating, true);
    void openStorePage();
    setShowModal(false);
  };

  // Step 3 is reached only through a star, so the rating is set here and the 0 below merely
  // satisfies the type.
  const sendFeedback = () => {
    dispatch(updateReviewData(markAsRated(review)));
    sendEvent(review, rating, true);
    const body = feedbackBody({
      os: Platform.OS,
      rating: rating ?? 0,
      texts: strings,
      modelName: getModelName(),
      osVersion: getOsVersion(),
      versionName: ApiConstants.VERSION_NAME_STRING,
      buildNumber: ApiConstants.VERSION_CODE_NUMBER,
    });
    const subject = `${ApiConstants.APP_NAME} In-App Rating/Review`;
    // A mail link that cannot be opened is dropped silently; the rating is already recorded by
    // then.
    openUrl(feedbackMailLink({ supportEmail, adminEmail, subject, body })).catch(() => undefined);
    setShowModal(false);
  };

  // Only the box is hidden on later steps. Its tick stays in optOut, so dismissing at step 2 or 3
  // still opts out.
  const showOptOut = step === 1 && page !== pages.SideMenu && shouldShowOptOut(review);

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
      aria-label={strings('inAppReview.appRating')}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID={`review-step-${step}`}>
          <View style={styles.body}>
            <Image source={STEP_PICTURES[step] ?? undefined} style={styles.picture} />
            {step === 1 ? (
              <>
                <Text style={[CommonStyles.SemiBoldBlack18, styles.title]} role="heading" aria-level={1}>
                  {`${strings('inAppReview.enjoyingTheApp')} ${ApiConstants.APP_NAME}?`}
                </Text>
                <Text style={[CommonStyles.RegularGrey14, styles.subtitle]}>
                  {strings('inAppReview.tapStarToRate')}
                </Text>
                <View style={styles.stars} role="radiogroup" aria-label={strings('inAppReview.appRating')}>
                  {STARS.map((n) => {
                    // With a rating of 3, stars 1 to 3 are drawn filled, but only star 3 is the
                    // checked radio button, as a radio group has one choice.
                    const chosen = rating !== null && n <= rating;
                    return (
                      <Pressable
                        key={n}
                        onPress={() => pressStar(n)}
                        role="radio"
                        aria-label={starLabel(n)}
                        aria-checked={rating === n}
                        style={styles.starButton}
                        testID={`star-${n}`}
                      >
                        <Image
                          source={(chosen ? AppImages.star_solid : AppImages.star_regular) ?? undefined}
                          style={[styles.star, { tintColor: chosen ? AppColors.yellow : AppColors.lightgrey }]}
                          testID={chosen ? 'star-chosen' : 'star-open'}
                        />
                      </Pressable>
                    );
                  })}
                </View>
              </>
            ) : (
              <>
                <Text style={[CommonStyles.SemiBoldBlack18, styles.title]} role="heading" aria-level={1}>
                  {strings('inAppReview.happyWhenYou')}
                </Text>
                <Text style={[CommonStyles.RegularGrey14, styles.subtitle]}>
                  {strings(step === 2 ? 'inAppReview.shareAppRating' : 'inAppReview.letUsKnowHow')}
                </Text>
                <TouchableOpacity style={styles.action} onPress={step === 2 ? goToStore : sendFeedback}>
                  <Text style={[CommonStyles.SemiBoldWhite16, styles.centred]}>
                    {step === 3
                      ? strings('inAppReview.sendFeedback')
                      : strings(IS_IOS ? 'inAppReview.goToAppStore' : 'inAppReview.goToPlayStore')}
                  </Text>
                </TouchableOpacity>
              </>
            )}
          </View>
          {showOptOut ? (
            <Pressable
              style={styles.optOut}
              onPress={() => setOptOut((ticked) => !ticked)}
              role="checkbox"
              aria-checked={optOut}
              testID="review-opt-out"
            >
              <View style={[styles.box, optOut && styles.boxTicked]} />
              <Text style={[CommonStyles.RegularBlack14, styles.optOutLabel]}>
                {strings('inAppReview.dontShowAgain')}
              </Text>
            </Pressable>
          ) : null}
          <View style={CommonStyles.horizontalSeparator} />
          <TouchableOpacity style={styles.close} onPress={close} testID="review-dismiss">
            <Text style={[CommonStyles.SemiBoldBlack16, styles.centred]}>{strings('common.dismiss')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card leaves 25 free on each side of the screen, and the action button takes 80 % of it: a
 * screen 414 wide gives a card of 364 and a button of 291.2.
 */
const styles = createLazyStyles({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: { width: CARD_WIDTH, backgroundColor: AppColors.white, borderRadius: 8, alignItems: 'center' },
  body: { alignItems: 'center', paddingHorizontal: W(20), paddingVertical: H(16) },
  picture: { width: W(140), height: H(100), resizeMode: 'contain', marginVertical: H(15) },
  title: { textAlign: 'center', marginBottom: H(10) },
  subtitle: { textAlign: 'center', marginBottom: H(20) },
  stars: { flexDirection: 'row', justifyContent: 'center', marginBottom: H(20) },
  starButton: { padding: W(5) },
  star: { width: W(40), height: W(40) },
  action: {
    backgroundColor: AppColors.darkgrey,
    borderRadius: 6,
    width: CARD_WIDTH * 0.8,
    paddingVertical: H(15),
    marginVertical: H(10),
  },
  optOut: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: W(25),
    paddingBottom: H(30),
  },
  box: {
    width: 26,
    height: 26,
    borderWidth: 2,
    borderColor: AppColors.secondaryColor2,
    backgroundColor: AppColors.white,
  },
  boxTicked: { backgroundColor: AppColors.secondaryColor2 },
  optOutLabel: { flex: 1, marginLeft: W(10), textDecorationLine: 'none' },
  close: { alignSelf: 'stretch', paddingVertical: H(20) },
  centred: { textAlign: 'center' },
});
