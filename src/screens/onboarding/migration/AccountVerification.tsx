/*
 * Draws the dialog in which the user types the code sent by SMS or e-mail. It holds no code and
 * checks nothing: typed text and presses go straight to the caller through the callbacks, and the
 * caller's flags decide the wording. The one thing it runs itself is the toast, which it starts
 * from toastMessage.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { Button } from '../../../components/button/Button';
import { AppColors, CommonStyles, getScaledHeight as H } from '../../../components/theme';
import { useToast } from '../../../components/toast/Toast';
import { InputLimits } from '../../../services/validators';

import { MigrationPage, migrationFieldStyle } from './MigrationPage';
import { MigrationTexts, switchText, verificationText } from './migrationTexts';

export interface AccountVerificationProps {
  visible: boolean;
  onLeftIconPress: () => void;
  email: string;
  /**
   * Goes into the switch sentence as it is, so the caller has to mask the number.
   */
  phoneMasked: string;
  /**
   * Decides whether the sentence for changing between SMS and e-mail is shown at all.
   */
  otpPhoneAvailable: boolean;
  /**
   * The channel in use now. It picks the explanation, the resend label and the switch sentence.
   */
  isPhoneOtp: boolean;
  isImported: boolean;
  otpTextPress: () => void;
  /**
   * Receives the whole text at each change. The field is given no value, so the caller must keep
   * the last text for onSubmitPress.
   */
  onInputTextChange: (text: string) => void;
  onResendCodePress: () => void;
  onSubmitPress: () => void;
  /**
   * An empty string shows nothing. A text equal to the last one does not start the toast again
   * while the dialog stays open, because the effect runs only on a change.
   */
  toastMessage: string;
  isLoading: boolean;
}

/** The code dialog: the explanation, the code field, resend, the channel switch and Submit. */
export function AccountVerification(props: AccountVerificationProps) {
  const { visible, isPhoneOtp, isImported, otpPhoneAvailable, toastMessage } = props;
  const { toast, show } = useToast();
  // Waiting for visible means that a message set while the dialog is closed appears when it opens.
  useEffect(() => {
    if (visible && toastMessage !== '') show(toastMessage);
  }, [visible, toastMessage, show]);
  // The sentence comes in three parts so that only the middle one is drawn as a link and reacts to
  // a press.
  const switchParts = switchText(isPhoneOtp, props.email, props.phoneMasked);

  return (
    <MigrationPage
      visible={visible}
      onBack={props.onLeftIconPress}
      title={MigrationTexts.verificationTitle}
      explanation={verificationText(isImported, isPhoneOtp)}
      toast={toast}
      isLoading={props.isLoading}
    >
      <TextInput
        style={migrationFieldStyle}
        placeholder={MigrationTexts.codePlaceholder}
        placeholderTextColor={AppColors.lightgrey}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="one-time-code"
        maxLength={InputLimits.code}
        onChangeText={props.onInputTextChange}
        testID="migration-code"
      />
      <Text
        style={[CommonStyles.SemiBoldRedError16, styles.centred]}
        onPress={props.onResendCodePress}
        accessibilityRole="link"
      >
        {isPhoneOtp ? MigrationTexts.resendSms : MigrationTexts.resendEmail}
      </Text>
      {otpPhoneAvailable ? (
        <Text style={[CommonStyles.RegularBlack16, styles.switch]} testID="migration-switch">
          {switchParts.before}
          <Text style={styles.link} onPress={props.otpTextPress} accessibilityRole="link">
            {switchParts.link}
          </Text>
          {switchParts.after}
        </Text>
      ) : null}
      <Button label={MigrationTexts.submit} onPress={props.onSubmitPress} testID="migration-submit" />
    </MigrationPage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginBottom: H(12) },
  switch: { marginVertical: H(8) },
  link: { color: AppColors.redError },
});
