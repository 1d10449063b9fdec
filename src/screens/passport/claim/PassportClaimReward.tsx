/*
 * Shows one reward passed in by the route and starts its claim, either by pick-up with a PIN or by
 * going on to the shipping address. The size and colour picked here are shared by both ways. The
 * Claim button asks claimStep what comes next, which may be a toast, the dialog with the
 * collection options, the PIN dialog or the address screen. The PIN dialog and its outcome live in
 * usePickUpClaim, and this screen only draws them. Opened as a read-only entry, it shows the
 * recorded name, size and colour.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Button, ButtonStyles } from '@/components/button/Button';
import { ImageCarousel } from '@/components/carousel/ImageCarousel';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { HtmlText } from '@/components/html/HtmlText';
import { HorizontalSelectionList } from '@/components/rewards/HorizontalSelectionList';
import { usePageHeader } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { Toast, useToast } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import type { ScreenProps } from '@/screens/routeParams';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import {
  addressParams,
  CLAIM_TOAST_MS,
  claimFooter,
  claimStep,
  claimStepToast,
  collectionLines,
  coloursOf,
  createRewardOptions,
  isReadOnly,
  shippingAddressLine,
  sizesOf,
  type ChipChoice,
} from '@/services/rewardClaim';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resetPassportTabValues } from '@/store/passportReducer';

import { usePickUpClaim } from './usePickUpClaim';

export type PassportClaimRewardProps = ScreenProps<'PassportClaimReward', 'goBack' | 'navigate'>;

const TOAST_BOTTOM = H(380);
/**
 * Kept outside the component so that usePageHeader receives the same function on every render;
 * void marks the returned value as deliberately not awaited.
 */
const logPageView = () => void analyticsLogEvent(EventType.page_view, { page: pages.PassportClaimRewardScreen });

/** One reward with its pictures, points and choices, claimed for pick-up with the staff PIN or for shipping. */
export default function PassportClaimReward({ navigation, route }: PassportClaimRewardProps) {
  const reward = route.params.loyaltyrReward;
  // Derived from the screen the user came from, not from the reward itself, so a caller has to
  // pass the right prevScreen.
  const readOnly = isReadOnly(route.params.prevScreen);
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const totalPoints = useAppSelector((state) => state.passportReducer.userCardInfo.TotalLoyaltyPoint);
  // Both values are positions in the chip lists. Null stands for nothing chosen yet, because 0 is
  // a real choice, the first chip.
  const [choice, setChoice] = useState<ChipChoice>({ size: null, colour: null });
  const [optionsOpen, setOptionsOpen] = useState(false);
  const { toast, show } = useToast();
  // The hook gets the current choice on each render, and the toast function so that its messages
  // appear in this screen's toast. Its attempt value is the key of the PIN dialog below, so a new
  // attempt mounts a new dialog instead of reusing the previous one's internal state.
  const pickUp = usePickUpClaim(reward, choice, show);
  usePageHeader(navigation, logPageView);

  // A reward without pictures would otherwise get a new empty array on each render; the memo keeps
  // one array for as long as Image is unchanged.
  const pictures = useMemo(() => reward.Image ?? [], [reward.Image]);
  const sizes = sizesOf(reward);
  const colours = coloursOf(reward);
  const lines = collectionLines(reward);
  // Decides whether the bottom of the screen holds the button, an inert label or nothing, from the
  // reward, the member's points and the read-only flag.
  const footer = claimFooter(reward, totalPoints, readOnly);
  // The parameters are built at the moment of the call, so the address screen receives the choice
  // as it stands then.
  const toAddress = () => navigation.navigate(Routes.PassportRewardsAddress, addressParams(reward, choice));

  const claim = () => {
    // Worked out afresh on each tap. If the size is missing, the first tap gives 'sizeToast' and
    // goes no further; once a chip is picked, the next tap moves on to whatever step then applies.
    const step = claimStep(reward, choice);
    // The last branch catches every step not named here, so a step added to claimStep would open
    // the address screen unless it gets a branch of its own.
    if (step === 'sizeToast' || step === 'colourToast') show(claimStepToast(step), CLAIM_TOAST_MS);
    else if (step === 'options') setOptionsOpen(true);
    else if (step === 'pin') pickUp.show();
    else toAddress();
  };

  // The kind is used up here and the dialog sees just a label and a handler.
  const options = createRewardOptions(reward).map(({ kind, label }) => ({
    label,
    // Any kind other than 'pickUp' or 'ship' simply closes the dialog.
    onPress: () => {
      // Closed before the next step starts, so the options dialog does not stay up together with
      // the PIN dialog or over the address screen.
      setOptionsOpen(false);
      if (kind === 'pickUp') pickUp.show();
      else if (kind === 'ship') toAddress();
    },
  }));

  return (
    <View style={styles.screen} testID="claim-reward">
      <Header />
      <ScrollView contentContainerStyle={styles.scroll}>
        {pictures.length > 0 ? <ImageCarousel data={pictures} /> : null}
        <View style={CommonStyles.horizontalSeparator} />
        <View style={styles.titleRow}>
          <Text role="heading" aria-level={1} style={[CommonStyles.BoldBlack18, styles.title]}>
            {reward.Title}
          </Text>
          <Text style={CommonStyles.BoldBlack18}>{` ${reward.PointRequire} ${strings('other.pts')}`}</Text>
        </View>
        <View style={CommonStyles.horizontalSeparator} />
        {reward.Description ? (
          <HtmlText
            html={reward.Description}
            contentWidth={width - W(32)}
            style={styles.block}
            testID="claim-description"
          />
        ) : null}
        {readOnly && reward.Name ? <Labelled label={`${strings('membership.name')}:`} text={reward.Name} /> : null}
        <Choices
          heading={strings('passport-rewards-address.size')}
          list={sizes}
          chosenText={readOnly ? reward.SelectedSize : undefined}
          onChoose={(size) => setChoice((current) => ({ ...current, size }))}
          testID="size-chips"
        />
        <Choices
          heading={strings('passport-rewards-address.color')}
          list={colours}
          chosenText={readOnly ? reward.SelectedColor : undefined}
          onChoose={(colour) => setChoice((current) => ({ ...current, colour }))}
          testID="colour-chips"
        />
        {readOnly && reward.IsPickUpAvailable ? (
          <Labelled label={strings('passport-rewards-address.shipping_address')} text={shippingAddressLine(reward)} />
        ) : null}
        {lines.heading ? (
          <Text style={[CommonStyles.SemiBoldBlack16, styles.block]}>
            {strings('passport-rewards-address.reward_collection')}
          </Text>
        ) : null}
        {lines.pickUp ? <Text style={[CommonStyles.RegularBlack14, styles.line]}>{lines.pickUp}</Text> : null}
        {lines.shipping ? <Text style={[CommonStyles.RegularBlack14, styles.line]}>{lines.shipping}</Text> : null}
      </ScrollView>
      <Footer kind={footer} onClaim={claim} />
      <Toast toast={toast} bottom={TOAST_BOTTOM} testID="claim-toast" />

      <AlertDialog
        visible={optionsOpen}
        title={strings('passport-rewards-address.collection_options')}
        message={strings('passport-rewards-address.collecting_reward')}
        buttons={options}
      />
      <AlertDialog
        key={pickUp.attempt}
        visible={pickUp.open}
        title="Pin"
        message={pickUp.messageText}
        inputField
        isPinView
        onInputTextChange={pickUp.setPin}
        isPinError={pickUp.pinError}
        isPinErrorChange={pickUp.setPinError}
        detail={reward.PickupInstructions || undefined}
        horizontal
        buttons={[
          { label: strings('passport.cancel'), onPress: pickUp.cancel },
          { label: strings('passport.ok'), onPress: pickUp.ok },
        ]}
      />
      <AlertDialog
        visible={pickUp.result !== null}
        title={ApiConstants.APP_NAME}
        message={pickUp.result ?? ''}
        buttons={[
          {
            label: strings('passport.ok'),
            // Runs when the claim's result is acknowledged, the only button that dialog has.
            onPress: () => {
              // The passport tab values are reset before leaving, so the screen behind does not
              // come back into view ahead of the reset.
              dispatch(resetPassportTabValues());
              // Sets the result dialog aside before going back, since it stays visible as long as
              // the result is not null.
              pickUp.closeResult();
              navigation.goBack();
            },
          },
        ]}
      />
    </View>
  );
}

function Labelled({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.block}>
      <Text style={CommonStyles.SemiBoldBlack16}>{label}</Text>
      <Text style={[CommonStyles.RegularBlack14, styles.labelled]}>{text}</Text>
    </View>
  );
}

interface ChoicesProps {
  heading: string;
  /**
   * Sizes and colours share this one shape, taken from the return type of sizesOf, so a change
   * there shows up here as a type error.
   */
  list: ReturnType<typeof sizesOf>;
  /** What the history entry recorded, shown when the reward lists no choices. */
  chosenText?: string;
  /**
   * Receives the position in the list, not the chip's text; the screen stores it in choice.
   */
  onChoose(index: number): void;
  testID: string;
}

function Choices({ heading, list, chosenText, onChoose, testID }: ChoicesProps) {
  // The whole block goes, heading included, when there is neither a list nor a recorded text. If
  // both exist, the chips are drawn and the recorded text is not.
  if (list.length === 0 && !chosenText) return null;
  return (
    <View style={styles.block}>
      <Text style={CommonStyles.SemiBoldBlack16}>{heading}</Text>
      {list.length > 0 ? (
        <HorizontalSelectionList data={list} OnItemSelected={onChoose} testID={testID} />
      ) : (
        <Text style={[CommonStyles.RegularBlack14, styles.labelled]}>{chosenText}</Text>
      )}
    </View>
  );
}

/**
 * The claim handler is attached in the 'claim' case alone; the other kinds give the user nothing
 * to press.
 */
function Footer({ kind, onClaim }: { kind: ReturnType<typeof claimFooter>; onClaim(): void }) {
  if (kind === 'none') return null;
  if (kind === 'claim')
    return (
      <View style={styles.footer}>
        <Button label={strings('passport.claim_reward')} onPress={onClaim} testID="claim-button" />
      </View>
    );
  // 'none' and 'claim' have returned by now, so whatever is not 'redeemed' is worded as too few
  // points.
  const label =
    kind === 'redeemed'
      ? strings('passport-rewards-address.already-redeemed')
      : strings('passport-rewards-address.not-enough-point');
  // Shaped like the button, and inert.
  return (
    <View style={styles.footer}>
      <View style={ButtonStyles.container} testID="claim-label">
        <Text style={CommonStyles.SemiBoldWhite16}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: H(20) },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: W(16),
    paddingVertical: H(12),
  },
  title: { flex: 1 },
  block: { marginHorizontal: W(16), marginTop: H(12) },
  line: { marginHorizontal: W(16), marginTop: H(6) },
  labelled: { marginTop: H(4) },
  footer: { paddingHorizontal: W(16) },
});
