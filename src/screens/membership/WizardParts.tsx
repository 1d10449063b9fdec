/*
 * Draws the presentational pieces of the membership wizard: an opening page with the fee, and the
 * frame that later steps fill with their own content and footer. Nothing here keeps state; the
 * step, the fee text and the handlers come in as props, and a button press goes straight back out
 * through them. The frame hands its step and reward flag on to the progress bar, so the caller
 * decides both what is shown and how far the bar is filled.
 */
import type { ReactNode } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { AppColors, CommonStyles } from '@/components/theme';
import { strings } from '@/i18n';
import type { MembershipDetail } from '@/store/records';

import { MembershipStyles as S } from './MembershipStyles';

/** One segment per step from 2, filled once the step shown has reached it. */
export function ProgressBar({ step, hasReward }: { step: number; hasReward: boolean }) {
  // With a reward at step 3, segments 2 and 3 are filled and 4 and 5 stay grey. Without one there
  // are just two segments, which keep their 24% width and sit at opposite ends of the row.
  const steps = hasReward ? [2, 3, 4, 5] : [2, 3];
  return (
    <View style={S.progressBarView} testID="wizard-progress">
      {steps.map((k) => (
        <View
          key={k}
          testID={`wizard-progress-${k}${step >= k ? '-done' : ''}`}
          style={[S.progressBar, { backgroundColor: step >= k ? AppColors.secondaryColor2 : AppColors.grey }]}
        />
      ))}
    </View>
  );
}

/** Steps 2 to 5: the scrolling content under the progress bar, and the footer with the step's button. */
export function StepFrame(props: { step: number; hasReward: boolean; footer: ReactNode; children: ReactNode }) {
  // The footer is outside the ScrollView, so the button stays in place while the content scrolls.
  // "handled" lets a button take its tap while the keyboard is open, and a tap on bare content
  // reaches the Pressable, which closes the keyboard. Being not accessible, that Pressable does
  // not merge its children into one screen reader element.
  return (
    <KeyboardAvoidingView style={S.mainContainer} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={S.generalInnerPadding}>
        <Pressable onPress={Keyboard.dismiss} style={S.contentView} accessible={false}>
          <ProgressBar step={props.step} hasReward={props.hasReward} />
          {props.children}
        </Pressable>
      </ScrollView>
      <View style={S.footer}>{props.footer}</View>
    </KeyboardAvoidingView>
  );
}

export function Heading({ text }: { text: string }) {
  return (
    <Text role="heading" aria-level={1} style={[CommonStyles.SemiBoldBlack20, S.header]}>
      {text}
    </Text>
  );
}

/** Step 1: what the membership is and costs. */
export function MembershipInfo(props: {
  detail: MembershipDetail;
  /**
   * Changes the wording only, so the caller must pass the fee that belongs to the same case.
   */
  isRenew: boolean;
  /**
   * Finished text, currency sign included: it is put after the label unchanged.
   */
  fee: string;
  onNext: () => void;
  onSkip: () => void;
}) {
  const { detail, isRenew, fee } = props;
  return (
    <ScrollView contentContainerStyle={[S.generalInnerPadding, S.contentView]} testID="wizard-step-1">
      <Heading text={strings(isRenew ? 'membership.renew_today' : 'membership.join_today')} />
      {detail.MembershipLogo ? (
        <Image source={{ uri: detail.MembershipLogo }} style={S.imageStyle} resizeMode="contain" />
      ) : null}
      {detail.Title ? <Text style={CommonStyles.SemiBoldBlack18}>{detail.Title}</Text> : null}
      <Text style={[CommonStyles.SemiBoldBlack16, S.subheader]} testID="wizard-fee">
        {`${strings(isRenew ? 'membership.renewal_fee' : 'membership.membership_fee')} ${fee}`}
      </Text>
      {detail.Description ? <Text style={[CommonStyles.RegularBlack16, S.inner]}>{detail.Description}</Text> : null}
      <Button label={strings('membership.next')} onPress={props.onNext} testID="wizard-info-next" />
      <Button
        label={strings('auth.skip-button')}
        onPress={props.onSkip}
        bstyle={{ backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.grey }}
        tstyle={{ color: AppColors.black }}
        testID="wizard-skip"
      />
    </ScrollView>
  );
}
