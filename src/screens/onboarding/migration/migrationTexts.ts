/*
 * Supplies the wording for the code dialog and the password set-up dialog of the account
 * migration. Fixed labels and messages sit in one frozen object, while the longer paragraphs come
 * from pure functions that take the account kind and, for the code dialog, the channel in use.
 * Nothing is stored between calls, so a caller gets other wording by passing other arguments.
 */
import { ApiConstants } from '@/config/ApiConstants';

// The account-migration texts are the programme's own and are not translated.

const NNBSP = '\u202f';
/**
 * Read once when the module loads, so the paragraphs below share one app name.
 */
const name = ApiConstants.APP_NAME;

/**
 * The freeze is shallow, which is enough here because the values are plain strings: an assignment
 * to one throws in module code.
 */
export const MigrationTexts = Object.freeze({
  verificationTitle: 'Account Verification',
  setupTitle: 'Complete Account Set-up',
  codePlaceholder: 'OTP',
  resendSms: 'Resend SMS',
  resendEmail: 'Resend Email',
  submit: 'Submit',
  password: 'Password',
  rePassword: 'Re-Enter Password',
  codeSent: 'Code sent',
  invalidCode: 'Invalid One-Time-Password. Please check your email and try again.',
  phoneNotWorking: 'Phone number not working, please use code sent to your email.',
  passwordShort: 'Password should be atleast 6 characters long.',
  passwordMismatch: 'Passwords do not match. Please try again',
});

/** The explanation of the code dialog: opening, one blank, the channel words, the ending. */
export function verificationText(isImported: boolean, isPhoneOtp: boolean): string {
  // The account kind picks the opening and the ending alike. Both openings stop at "will be", so
  // that the channel words can finish the sentence.
  const opening = isImported
    ? `Congratulations and welcome to our new ${name} App!\n\nFirst, we need to verify your current account using a one-time password that will be`
    : `Currently, you are using a social media login to access your ${name} account. We are updating our app to improve security and privacy to protect your personal data. ${NNBSP}Let’s get started!\n\nFirst, we need to verify your current account using a one-time password that will be`;
  // Each variant brings its own trailing blank, because the ending is joined on without one.
  const channel = isPhoneOtp ? 'sent to the phone number ' : 'emailed to the address ';
  const ending = isImported
    ? `associated with your account.\n\nYou will use your email address to access the app in the future.\n\nDon’t worry! Your points have been migrated and will be there when you log in. ${NNBSP}Thank you for your continued support!`
    : `associated with your social account.\n\nYou will use your email address to access the app in the future. ${NNBSP}Logging in with social media will no longer be available. If you need to update your email address, you can do that from your profile after your account set-up is complete.\n\nDon’t worry! All passport data (including stamps, history, reward redemptions, etc.) will still be there when you log back in. ${NNBSP}Thank you for your continued support!`;
  // For an imported account with a phone code this reads "... that will be sent to the phone
  // number associated with your account."
  return `${opening} ${channel}${ending}`;
}

/** The switch text around its link, for the channel not in use. */
export function switchText(isPhoneOtp: boolean, email: string, phoneMasked: string) {
  // The flag names the current channel, so true offers e-mail with the full address and false
  // offers a text message with the masked number.
  return isPhoneOtp
    ? {
        before: 'If you would like to receive your one-time password via email,',
        link: ' Click Here',
        after: `.\n\nWe will send a verification code to ${email}`,
      }
    : {
        before: 'If you would like to receive your one-time password via text message,',
        link: ' Click Here.',
        after: `.\n\nWe will send a verification code to ${phoneMasked}`,
      };
}

/**
 * Needs no channel argument, as this step comes after the code was accepted on either one.
 */
export function setupText(isImported: boolean): string {
  return isImported
    ? `Last step, create a password for your ${name} account!\n\nYou will use the email address associated with your account and the password you create to access the app in the future.\n\nDon’t worry! Your points have been migrated to the brand-new passport program and will be there when you log in. So, start collecting stamps and redeem your points for rewards! Cheers to discovering the unique charms of each destination.   Thank you for your continued support!`
    : `Last step, create a password for your ${name}  account.\n\n You will use the email address associated with your social account and the password you create to access the app in the future. ${NNBSP}Logging in with social media will no longer be available. If you need to update your email address, you can do that from your profile after your account set-up is complete.\n\nDon’t worry! All passport data (including stamps, history, reward redemptions, etc.) will still be there when you log back in. ${NNBSP}Thank you for your continued support!`;
}
